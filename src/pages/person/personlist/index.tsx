/*
 * Loads the person list on demand and binds it to this route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personList'), (m) => m.personListScreen('pages/person/personlist/index'), 'personListScreen');
