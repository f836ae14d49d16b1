import { regionDeviceListScreen } from '@/components/regionDeviceList';

export default regionDeviceListScreen('pages/school/device/devicelist/index');
