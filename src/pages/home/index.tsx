import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/home/index');
