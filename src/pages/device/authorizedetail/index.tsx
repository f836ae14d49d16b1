/** A device's per-person delivery results. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantDetailScreen('pages/device/authorizedetail/index'), 'grantDetailScreen');
