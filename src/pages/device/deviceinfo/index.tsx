/*
 * Builds this page's screen through a shared factory, handing it the route path.
 */
import { deviceInfoScreen } from '@/components/deviceInfo';

export default deviceInfoScreen('pages/device/deviceinfo/index');
