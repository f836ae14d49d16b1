/*
 * Serves estateTree's UnitScreen as this route's page, through a deferred import.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/estateTree'), (m) => m.UnitScreen, 'UnitScreen');
