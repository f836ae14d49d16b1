import { personListScreen } from '@/components/personList';

export default personListScreen('pages/person/personlist/index');
