import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/regionDeviceList'), (m) => m.regionDeviceListScreen('pages/residential/device/devicelist/index'), 'regionDeviceListScreen');
