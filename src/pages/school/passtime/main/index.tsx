/*
 * Binds the shared pass time screen to the school's main route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passTime'),
  (m) => m.passTimeScreen('pages/school/passtime/main/index'),
  'passTimeScreen',
);
