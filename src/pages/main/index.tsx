import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/main/index');
