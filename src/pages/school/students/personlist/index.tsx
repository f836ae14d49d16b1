import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/students/personlist/index');
