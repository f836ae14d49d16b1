import { levelPickerScreen } from '@/components/levelPicker';

export default levelPickerScreen('pages/person/selectgroup/index');
