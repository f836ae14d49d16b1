/*
 * Loads the person editor on demand for this route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personEditor'), (m) => m.personEditorScreen('pages/generic/staff/personinfo/index'), 'personEditorScreen');
