/** One pass rule: create, edit, delete. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.ruleEditorScreen('pages/school/passrule/detail/index'), 'ruleEditorScreen');
