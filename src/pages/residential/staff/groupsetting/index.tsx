/*
 * Binds the shared group setting screen to the residential staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.groupSettingScreen('pages/residential/staff/groupsetting/index'),
  'groupSettingScreen',
);
