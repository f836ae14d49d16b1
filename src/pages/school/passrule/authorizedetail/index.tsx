import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/school/passrule/authorizedetail/index');
