import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/regionDeviceList'), (m) => m.regionDeviceListScreen('pages/school/device/devicelist/index'), 'regionDeviceListScreen');
