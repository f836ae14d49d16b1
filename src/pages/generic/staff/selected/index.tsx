import { selectedPersonsScreen } from '@/components/personPick';

export default selectedPersonsScreen('pages/generic/staff/selected/index');
