/** A person's authorisation summary. */
import { deferredScreen } from '@/components/deferredScreen';

/**
 * The grant module is imported only when `deferredScreen` calls the first function.
 */
export default deferredScreen(() => import('@/components/grant'), (m) => m.grantSummaryScreen('pages/person/authorize/index'), 'grantSummaryScreen');
