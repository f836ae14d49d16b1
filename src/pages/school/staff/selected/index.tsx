/*
 * Binds the shared screen of selected persons to the school staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.selectedPersonsScreen('pages/school/staff/selected/index'),
  'selectedPersonsScreen',
);
