/** A person's authorisation summary. */
import { grantSummaryScreen } from '@/components/grant';

export default grantSummaryScreen('pages/person/authorize/index');
