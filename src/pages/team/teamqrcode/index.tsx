/** The project's join QR code. */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/qrShare'),
  (m) => m.qrShareScreen('pages/team/teamqrcode/index'),
  'qrShareScreen',
);
