/*
 * Loads the pass time feature on demand for this route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passTime'),
  (m) => m.passTimeScreen('pages/generic/passtime/main/index'),
  'passTimeScreen',
);
