/*
 * Loads the permissions screen on demand and binds it to this route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/permissions'),
  (m) => m.permissionPageScreen('pages/person/permissions/index'),
  'permissionPageScreen',
);
