/*
 * Loads the person editor on demand and binds it to this route.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personEditor'),
  (m) => m.personEditorScreen('pages/person/personinfo/index'),
  'personEditorScreen',
);
