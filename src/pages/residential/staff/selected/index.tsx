/*
 * Binds the shared screen of selected persons to the residential staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.selectedPersonsScreen('pages/residential/staff/selected/index'),
  'selectedPersonsScreen',
);
