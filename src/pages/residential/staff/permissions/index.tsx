/*
 * Binds the shared permission page to this route, importing its module dynamically.
 */
import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/permissionPage'), (m) => m.permissionPageScreen('pages/residential/staff/permissions/index'), 'permissionPageScreen');
