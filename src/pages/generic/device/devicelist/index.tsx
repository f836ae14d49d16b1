/*
 * Binds the shared region device list to this route.
 */
import { regionDeviceListScreen } from '@/components/regionDeviceList';

export default regionDeviceListScreen('pages/generic/device/devicelist/index');
