import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/permissionPage'), (m) => m.permissionPageScreen('pages/person/permissions/index'), 'permissionPageScreen');
