import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/device/adddevice/index');
