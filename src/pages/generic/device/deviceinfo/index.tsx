import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/device/deviceinfo/index');
