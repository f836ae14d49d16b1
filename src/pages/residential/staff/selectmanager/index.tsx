/*
 * Binds the shared manager picker to the residential staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.managerPickerScreen('pages/residential/staff/selectmanager/index'),
  'managerPickerScreen',
);
