import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/levelPicker'), (m) => m.levelPickerScreen('pages/school/device/selectregion/index'), 'levelPickerScreen');
