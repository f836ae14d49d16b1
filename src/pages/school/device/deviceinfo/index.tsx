import { deviceInfoScreen } from '@/components/deviceInfo';

export default deviceInfoScreen('pages/school/device/deviceinfo/index');
