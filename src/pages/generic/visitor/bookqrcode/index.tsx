/** The visitor invitation code. */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/qrshare'), (m) => m.qrShareScreen('pages/generic/visitor/bookqrcode/index'), 'qrShareScreen');
