import { selectedPersonsScreen } from '@/components/personPick';

export default selectedPersonsScreen('pages/residential/staff/selected/index');
