import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.selectedPersonsScreen('pages/school/staff/selected/index'), 'selectedPersonsScreen');
