/*
 * Binds the shared list of a region's devices to the school route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/regionDevices'),
  (m) => m.regionDeviceListScreen('pages/school/device/devicelist/index'),
  'regionDeviceListScreen',
);
