/*
 * Binds the pass time screen to the school's passphase route.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/passTime'), (m) => m.passTimeScreen('pages/school/passtime/passphase/index'), 'passTimeScreen');
