/*
 * Registers a placeholder screen under this route's path.
 */
import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/passtime/passphase/index');
