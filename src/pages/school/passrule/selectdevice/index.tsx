/** The device range of a pass rule. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.deviceRangeScreen('pages/school/passrule/selectdevice/index'),
  'deviceRangeScreen',
);
