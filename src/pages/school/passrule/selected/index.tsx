/** What a pass rule's range picker has picked. */
import { selectedRangeScreen } from '@/components/passRule';

export default selectedRangeScreen('pages/school/passrule/selected/index');
