import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/device/deviceinfo/index');
