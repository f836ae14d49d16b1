/** The project's join QR code. */
import { qrShareScreen } from '@/components/qrshare';

export default qrShareScreen('pages/team/teamqrcode/index');
