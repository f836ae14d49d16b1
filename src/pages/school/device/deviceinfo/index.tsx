/*
 * Binds the shared device information screen to the school route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/deviceInfo'),
  (m) => m.deviceInfoScreen('pages/school/device/deviceinfo/index'),
  'deviceInfoScreen',
);
