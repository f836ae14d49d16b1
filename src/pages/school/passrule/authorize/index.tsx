/** The delivery summary of a pass rule's authorisations. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantSummaryScreen('pages/school/passrule/authorize/index'),
  'grantSummaryScreen',
);
