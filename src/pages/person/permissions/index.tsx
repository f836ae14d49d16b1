import { permissionPageScreen } from '@/components/permissionPage';

export default permissionPageScreen('pages/person/permissions/index');
