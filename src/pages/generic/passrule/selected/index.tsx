/** What a pass rule's range picker has picked. */
import { selectedRangeScreen } from '@/components/passRule';

export default selectedRangeScreen('pages/generic/passrule/selected/index');
