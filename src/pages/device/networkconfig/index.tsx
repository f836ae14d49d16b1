import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/device/networkconfig/index');
