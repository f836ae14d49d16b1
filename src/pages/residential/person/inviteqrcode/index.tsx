/*
 * Binds the shared invitation screen to this route, importing its module dynamically.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/qrShare'),
  (m) => m.qrShareScreen('pages/residential/person/inviteqrcode/index'),
  'qrShareScreen',
);
