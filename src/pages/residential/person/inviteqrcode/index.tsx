import { qrShareScreen } from '@/components/qrshare';

export default qrShareScreen('pages/residential/person/inviteqrcode/index');
