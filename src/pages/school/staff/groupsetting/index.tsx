/*
 * Binds the shared group setting screen to the school staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.groupSettingScreen('pages/school/staff/groupsetting/index'),
  'groupSettingScreen',
);
