/*
 * Loads the level picker on demand for this region route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/levelPicker'),
  (m) => m.levelPickerScreen('pages/generic/device/selectregion/index'),
  'levelPickerScreen',
);
