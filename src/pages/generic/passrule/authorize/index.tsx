/** The delivery summary of a pass rule's authorisations. */
import { grantSummaryScreen } from '@/components/grant';

export default grantSummaryScreen('pages/generic/passrule/authorize/index');
