import { managerPickerScreen } from '@/components/personPick';

export default managerPickerScreen('pages/generic/device/selectfirstopen/index');
