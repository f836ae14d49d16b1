import { personListScreen } from '@/components/personList';

export default personListScreen('pages/school/staff/personlist/index');
