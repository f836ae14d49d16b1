import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/team/qrcodesetting/index');
