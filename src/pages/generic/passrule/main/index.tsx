/** The pass rules of a project. */
import { ruleListScreen } from '@/components/passRule';

export default ruleListScreen('pages/generic/passrule/main/index');
