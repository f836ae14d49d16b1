/*
 * Defers loading estateTree and asks createScreen for this route's screen.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/estateTree'), (m) => m.createScreen('pages/residential/buildings/danyuan/create/index'), 'createScreen');
