/** The person range of a pass rule. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.personRangeScreen('pages/school/passrule/selectstaff/index'), 'personRangeScreen');
