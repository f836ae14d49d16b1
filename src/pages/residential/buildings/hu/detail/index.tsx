import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/buildings/hu/detail/index');
