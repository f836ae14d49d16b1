import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/passtime/passphase/index');
