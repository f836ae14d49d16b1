/** The pass rules of a project. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passRule'), (m) => m.ruleListScreen('pages/generic/passrule/main/index'), 'ruleListScreen');
