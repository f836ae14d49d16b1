import { levelPickerScreen } from '@/components/levelPicker';

export default levelPickerScreen('pages/school/device/selectregion/index');
