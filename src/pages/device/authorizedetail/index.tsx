/** A device's per-person delivery results. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantDetailScreen('pages/device/authorizedetail/index'),
  'grantDetailScreen',
);
