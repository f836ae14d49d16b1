/** A person's per-device delivery results. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantDetailScreen('pages/person/authorizedetail/index'),
  'grantDetailScreen',
);
