/*
 * Binds the shared manager picker to the school staff route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.managerPickerScreen('pages/school/staff/selectmanager/index'), 'managerPickerScreen');
