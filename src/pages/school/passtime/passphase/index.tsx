import { passTimeScreen } from '@/components/passTime';

export default passTimeScreen('pages/school/passtime/passphase/index');
