/*
 * Shows the shared pass time screen under the special-time route.
 */
import { passTimeScreen } from '@/components/passTime';

export default passTimeScreen('pages/generic/passtime/selectspecialtime/index');
