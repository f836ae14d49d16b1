import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.groupSettingScreen('pages/residential/staff/groupsetting/index'), 'groupSettingScreen');
