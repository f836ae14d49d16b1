/*
 * Builds this route's device list with regionDeviceListScreen, behind a deferred import.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/regionDevices'),
  (m) => m.regionDeviceListScreen('pages/residential/device/devicelist/index'),
  'regionDeviceListScreen',
);
