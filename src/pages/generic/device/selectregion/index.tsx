import { levelPickerScreen } from '@/components/levelPicker';

export default levelPickerScreen('pages/generic/device/selectregion/index');
