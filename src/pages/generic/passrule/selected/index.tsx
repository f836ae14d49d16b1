/** What a pass rule's range picker has picked. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.selectedRangeScreen('pages/generic/passrule/selected/index'),
  'selectedRangeScreen',
);
