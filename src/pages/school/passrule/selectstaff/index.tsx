/** The person range of a pass rule. */
import { personRangeScreen } from '@/components/passRule';

export default personRangeScreen('pages/school/passrule/selectstaff/index');
