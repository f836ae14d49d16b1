/** The device range of a pass rule. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.deviceRangeScreen('pages/generic/passrule/selectdevice/index'),
  'deviceRangeScreen',
);
