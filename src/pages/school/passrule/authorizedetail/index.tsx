/** The per-authorisation results of a pass rule. */
import { grantDetailScreen } from '@/components/grant';

export default grantDetailScreen('pages/school/passrule/authorizedetail/index');
