import { personListScreen } from '@/components/personList';

export default personListScreen('pages/generic/staff/personlist/index');
