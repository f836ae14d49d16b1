/*
 * Binds the shared person list to the school staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personList'),
  (m) => m.personListScreen('pages/school/staff/personlist/index'),
  'personListScreen',
);
