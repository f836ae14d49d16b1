import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.managerPickerScreen('pages/generic/device/selectfirstopen/index'), 'managerPickerScreen');
