/** The delivery summary of a pass rule's authorisations. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantSummaryScreen('pages/school/passrule/authorize/index'), 'grantSummaryScreen');
