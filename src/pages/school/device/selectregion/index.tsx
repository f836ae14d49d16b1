/*
 * Binds the shared level picker to the school's region selection route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/levelPicker'),
  (m) => m.levelPickerScreen('pages/school/device/selectregion/index'),
  'levelPickerScreen',
);
