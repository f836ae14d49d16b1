import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/person/personface/index');
