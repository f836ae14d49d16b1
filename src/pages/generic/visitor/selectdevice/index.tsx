import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/visitor/selectdevice/index');
