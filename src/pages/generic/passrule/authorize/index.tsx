/** The delivery summary of a pass rule's authorisations. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantSummaryScreen('pages/generic/passrule/authorize/index'),
  'grantSummaryScreen',
);
