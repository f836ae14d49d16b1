/** A device's authorisation summary. */
import { grantSummaryScreen } from '@/components/grant';

export default grantSummaryScreen('pages/device/authorize/index');
