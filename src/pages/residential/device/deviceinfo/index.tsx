/*
 * Builds this route's screen with deviceInfoScreen, behind a deferred import.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/deviceInfo'), (m) => m.deviceInfoScreen('pages/residential/device/deviceinfo/index'), 'deviceInfoScreen');
