import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/buildings/danyuan/detail/index');
