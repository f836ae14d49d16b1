/** One pass rule: create, edit, delete. */
import { ruleEditorScreen } from '@/components/passRule';

export default ruleEditorScreen('pages/generic/passrule/detail/index');
