/** The device range of a pass rule. */
import { deviceRangeScreen } from '@/components/passRule';

export default deviceRangeScreen('pages/generic/passrule/selectdevice/index');
