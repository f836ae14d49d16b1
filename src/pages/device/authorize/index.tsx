/** A device's authorisation summary. */
import { deferredScreen } from '@/kit/deferredScreen';

/**
 * The grant module is imported only when deferredScreen calls the first function.
 */
export default deferredScreen(
  () => import('@/features/grant'),
  (m) => m.grantSummaryScreen('pages/device/authorize/index'),
  'grantSummaryScreen',
);
