/** The visitor invitation code. */
import { deferredScreen } from '@/kit/deferredScreen';

/**
 * qrShareScreen builds the screen for this route path, after a deferred import.
 */
export default deferredScreen(
  () => import('@/features/qrShare'),
  (m) => m.qrShareScreen('pages/generic/visitor/bookqrcode/index'),
  'qrShareScreen',
);
