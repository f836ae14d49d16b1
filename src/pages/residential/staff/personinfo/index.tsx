/*
 * Binds the shared person editor to the residential staff route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personEditor'),
  (m) => m.personEditorScreen('pages/residential/staff/personinfo/index'),
  'personEditorScreen',
);
