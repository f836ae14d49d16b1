import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/staff/personinfo/index');
