/*
 * Passes this route's path to estateTree's createScreen behind a deferred import.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/estateTree'), (m) => m.createScreen('pages/residential/buildings/zhuang/create/index'), 'createScreen');
