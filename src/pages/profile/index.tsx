import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/profile/index');
