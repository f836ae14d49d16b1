import { selectedPersonsScreen } from '@/components/personPick';

export default selectedPersonsScreen('pages/school/staff/selected/index');
