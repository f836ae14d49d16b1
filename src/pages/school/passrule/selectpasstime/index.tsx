/** The weekly pass time of a pass rule. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.passTimePickerScreen('pages/school/passrule/selectpasstime/index'), 'passTimePickerScreen');
