/** The person range of a pass rule. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.personRangeScreen('pages/school/passrule/selectstaff/index'),
  'personRangeScreen',
);
