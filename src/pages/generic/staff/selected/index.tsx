import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.selectedPersonsScreen('pages/generic/staff/selected/index'), 'selectedPersonsScreen');
