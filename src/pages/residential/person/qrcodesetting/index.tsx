import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/person/qrcodesetting/index');
