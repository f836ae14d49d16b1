/** The pass rules of a project. */
import { ruleListScreen } from '@/components/passRule';

export default ruleListScreen('pages/school/passrule/main/index');
