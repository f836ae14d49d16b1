import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/notify/detail/index');
