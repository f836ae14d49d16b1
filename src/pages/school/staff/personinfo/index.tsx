import { personEditorScreen } from '@/components/personEditor';

export default personEditorScreen('pages/school/staff/personinfo/index');
