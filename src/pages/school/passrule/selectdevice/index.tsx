/** The device range of a pass rule. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.deviceRangeScreen('pages/school/passrule/selectdevice/index'), 'deviceRangeScreen');
