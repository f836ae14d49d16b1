/*
 * Binds the shared person list to the residential staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personList'),
  (m) => m.personListScreen('pages/residential/staff/personlist/index'),
  'personListScreen',
);
