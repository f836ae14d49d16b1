/** The project's join QR code. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/qrshare'), (m) => m.qrShareScreen('pages/team/teamqrcode/index'), 'qrShareScreen');
