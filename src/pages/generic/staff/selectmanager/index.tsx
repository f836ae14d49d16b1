import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/staff/selectmanager/index');
