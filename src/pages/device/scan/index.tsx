import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/device/scan/index');
