import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.groupSettingScreen('pages/school/staff/groupsetting/index'), 'groupSettingScreen');
