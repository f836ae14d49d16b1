import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personList'), (m) => m.personListScreen('pages/residential/staff/personlist/index'), 'personListScreen');
