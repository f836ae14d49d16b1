/*
 * Loads the level picker on demand and binds it to this route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/levelPicker'), (m) => m.levelPickerScreen('pages/person/selectgroup/index'), 'levelPickerScreen');
