import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/talkhome/home/index');
