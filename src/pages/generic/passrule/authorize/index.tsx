/** The delivery summary of a pass rule's authorisations. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantSummaryScreen('pages/generic/passrule/authorize/index'), 'grantSummaryScreen');
