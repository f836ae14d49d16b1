/** The person range of a pass rule. */
import { personRangeScreen } from '@/components/passRule';

export default personRangeScreen('pages/generic/passrule/selectstaff/index');
