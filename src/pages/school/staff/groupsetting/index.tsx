import { groupSettingScreen } from '@/components/personPick';

export default groupSettingScreen('pages/school/staff/groupsetting/index');
