import { groupSettingScreen } from '@/components/personPick';

export default groupSettingScreen('pages/residential/staff/groupsetting/index');
