import { deviceInfoScreen } from '@/components/deviceInfo';

export default deviceInfoScreen('pages/residential/device/deviceinfo/index');
