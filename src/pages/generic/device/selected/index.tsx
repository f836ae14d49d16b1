import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.selectedPersonsScreen('pages/generic/device/selected/index'), 'selectedPersonsScreen');
