/** One pass rule: create, edit, delete. */
import { ruleEditorScreen } from '@/components/passRule';

export default ruleEditorScreen('pages/school/passrule/detail/index');
