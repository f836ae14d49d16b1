/** One pass rule: create, edit, delete. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.ruleEditorScreen('pages/generic/passrule/detail/index'), 'ruleEditorScreen');
