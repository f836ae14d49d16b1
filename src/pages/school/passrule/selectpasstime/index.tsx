/** The weekly pass time of a pass rule. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.passTimePickerScreen('pages/school/passrule/selectpasstime/index'),
  'passTimePickerScreen',
);
