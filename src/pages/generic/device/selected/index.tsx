import { selectedPersonsScreen } from '@/components/personPick';

export default selectedPersonsScreen('pages/generic/device/selected/index');
