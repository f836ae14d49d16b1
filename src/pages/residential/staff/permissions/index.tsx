import { permissionPageScreen } from '@/components/permissionPage';

export default permissionPageScreen('pages/residential/staff/permissions/index');
