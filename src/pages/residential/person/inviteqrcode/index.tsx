import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/qrshare'), (m) => m.qrShareScreen('pages/residential/person/inviteqrcode/index'), 'qrShareScreen');
