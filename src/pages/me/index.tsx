import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/me/index');
