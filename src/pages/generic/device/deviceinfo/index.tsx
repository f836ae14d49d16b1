/*
 * Binds the shared device information screen to this route.
 */
import { deviceInfoScreen } from '@/components/deviceInfo';

export default deviceInfoScreen('pages/generic/device/deviceinfo/index');
