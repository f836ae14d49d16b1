import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/buildings/qi/create/index');
