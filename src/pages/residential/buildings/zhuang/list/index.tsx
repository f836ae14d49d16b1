import { placeholderScreen } from '@/components/PlaceholderScreen';

export default placeholderScreen('pages/residential/buildings/zhuang/list/index');
