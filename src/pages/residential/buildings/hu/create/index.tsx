/*
 * Builds this route's create screen from estateTree through a deferred import.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/estateTree'),
  (m) => m.createScreen('pages/residential/buildings/hu/create/index'),
  'createScreen',
);
