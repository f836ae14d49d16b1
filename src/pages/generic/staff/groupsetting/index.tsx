import { groupSettingScreen } from '@/components/personPick';

export default groupSettingScreen('pages/generic/staff/groupsetting/index');
