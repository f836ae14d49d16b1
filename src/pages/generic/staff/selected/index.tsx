/*
 * Shows the basket's selected persons under the staff route, loaded on demand.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.selectedPersonsScreen('pages/generic/staff/selected/index'),
  'selectedPersonsScreen',
);
