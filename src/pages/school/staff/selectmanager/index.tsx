import { managerPickerScreen } from '@/components/personPick';

export default managerPickerScreen('pages/school/staff/selectmanager/index');
