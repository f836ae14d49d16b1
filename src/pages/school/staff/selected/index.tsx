import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/staff/selected/index');
