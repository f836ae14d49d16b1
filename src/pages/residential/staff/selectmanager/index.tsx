import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.managerPickerScreen('pages/residential/staff/selectmanager/index'), 'managerPickerScreen');
