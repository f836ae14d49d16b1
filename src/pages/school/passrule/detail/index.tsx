/** One pass rule: create, edit, delete. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/passRule'),
  (m) => m.ruleEditorScreen('pages/school/passrule/detail/index'),
  'ruleEditorScreen',
);
