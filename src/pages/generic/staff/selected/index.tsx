import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/staff/selected/index');
