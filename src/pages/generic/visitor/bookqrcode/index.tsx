/** The visitor invitation code. */
import { qrShareScreen } from '@/components/qrshare';

export default qrShareScreen('pages/generic/visitor/bookqrcode/index');
