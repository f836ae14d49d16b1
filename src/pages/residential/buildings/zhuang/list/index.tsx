/*
 * Serves estateTree's BuildingScreen as this route's page, through a deferred import.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/estateTree'),
  (m) => m.BuildingScreen,
  'BuildingScreen',
);
