/*
 * Loads the person basket on demand; its manager picker serves first openers.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.managerPickerScreen('pages/generic/device/selectfirstopen/index'),
  'managerPickerScreen',
);
