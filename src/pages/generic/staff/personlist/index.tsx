/*
 * Loads the person list on demand for this route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personList'), (m) => m.personListScreen('pages/generic/staff/personlist/index'), 'personListScreen');
