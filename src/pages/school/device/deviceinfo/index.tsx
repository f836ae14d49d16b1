import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/deviceInfo'), (m) => m.deviceInfoScreen('pages/school/device/deviceinfo/index'), 'deviceInfoScreen');
