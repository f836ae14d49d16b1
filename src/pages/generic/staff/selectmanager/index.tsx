/*
 * Passes the picker's import as a function, so its module loads only once that function is called.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personPick'), (m) => m.managerPickerScreen('pages/generic/staff/selectmanager/index'), 'managerPickerScreen');
