/** The per-authorisation results of a pass rule. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantDetailScreen('pages/school/passrule/authorizedetail/index'), 'grantDetailScreen');
