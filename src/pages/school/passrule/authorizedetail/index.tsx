/** The per-authorisation results of a pass rule. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantDetailScreen('pages/school/passrule/authorizedetail/index'),
  'grantDetailScreen',
);
