/** A device's per-person delivery results. */
import { grantDetailScreen } from '@/components/grant';

export default grantDetailScreen('pages/device/authorizedetail/index');
