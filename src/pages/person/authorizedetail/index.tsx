/** A person's per-device delivery results. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/grant'), (m) => m.grantDetailScreen('pages/person/authorizedetail/index'), 'grantDetailScreen');
