import { regionDeviceListScreen } from '@/components/regionDeviceList';

export default regionDeviceListScreen('pages/residential/device/devicelist/index');
