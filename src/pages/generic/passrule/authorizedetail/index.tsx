/** The per-authorisation results of a pass rule. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantDetailScreen('pages/generic/passrule/authorizedetail/index'), 'grantDetailScreen');
