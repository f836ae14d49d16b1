import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/staff/personlist/index');
