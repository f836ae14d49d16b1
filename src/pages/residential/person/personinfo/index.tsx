import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/person/personinfo/index');
