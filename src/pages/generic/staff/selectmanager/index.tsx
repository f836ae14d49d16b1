import { managerPickerScreen } from '@/components/personPick';

export default managerPickerScreen('pages/generic/staff/selectmanager/index');
