/*
 * Loads the person basket's group setting screen on demand.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personBasket'),
  (m) => m.groupSettingScreen('pages/generic/staff/groupsetting/index'),
  'groupSettingScreen',
);
