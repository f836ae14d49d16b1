import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/generic/passrule/selectdevice/index');
