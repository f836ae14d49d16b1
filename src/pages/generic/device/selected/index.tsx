/*
 * Loads the person basket on demand and shows its selected persons here.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.selectedPersonsScreen('pages/generic/device/selected/index'),
  'selectedPersonsScreen',
);
