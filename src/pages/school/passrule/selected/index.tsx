/** What a pass rule's range picker has picked. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.selectedRangeScreen('pages/school/passrule/selected/index'),
  'selectedRangeScreen',
);
