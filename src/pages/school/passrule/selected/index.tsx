/** What a pass rule's range picker has picked. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.selectedRangeScreen('pages/school/passrule/selected/index'), 'selectedRangeScreen');
