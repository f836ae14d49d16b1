import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personList'), (m) => m.ResidentListPage, 'ResidentListPage');
