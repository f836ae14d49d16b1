/** The pass rules of a project. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.ruleListScreen('pages/generic/passrule/main/index'),
  'ruleListScreen',
);
