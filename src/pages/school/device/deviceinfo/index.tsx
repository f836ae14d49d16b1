import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/device/deviceinfo/index');
