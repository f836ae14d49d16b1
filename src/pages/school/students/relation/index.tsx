import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/students/relation/index');
