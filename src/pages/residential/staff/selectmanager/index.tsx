import { managerPickerScreen } from '@/components/personPick';

export default managerPickerScreen('pages/residential/staff/selectmanager/index');
