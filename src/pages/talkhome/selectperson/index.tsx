import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/talkhome/selectperson/index');
