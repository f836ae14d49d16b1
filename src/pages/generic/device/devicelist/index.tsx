import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/device/devicelist/index');
