/*
 * Binds the shared person editor to the school staff route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personEditor'), (m) => m.personEditorScreen('pages/school/staff/personinfo/index'), 'personEditorScreen');
