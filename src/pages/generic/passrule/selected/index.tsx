/** What a pass rule's range picker has picked. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.selectedRangeScreen('pages/generic/passrule/selected/index'), 'selectedRangeScreen');
