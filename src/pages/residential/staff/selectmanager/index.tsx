import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/staff/selectmanager/index');
