/** A person's per-device delivery results. */
import { grantDetailScreen } from '@/components/grant';

export default grantDetailScreen('pages/person/authorizedetail/index');
