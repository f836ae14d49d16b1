/** The weekly pass time of a pass rule. */
import { passTimePickerScreen } from '@/components/passRule';

export default passTimePickerScreen('pages/generic/passrule/selectpasstime/index');
