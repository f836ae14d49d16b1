import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/passtime/selectspecialtime/index');
