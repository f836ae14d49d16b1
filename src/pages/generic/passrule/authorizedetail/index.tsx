/** The per-authorisation results of a pass rule. */
import { grantDetailScreen } from '@/components/grant';

export default grantDetailScreen('pages/generic/passrule/authorizedetail/index');
