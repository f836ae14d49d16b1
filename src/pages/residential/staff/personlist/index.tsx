import { personListScreen } from '@/components/personList';

export default personListScreen('pages/residential/staff/personlist/index');
