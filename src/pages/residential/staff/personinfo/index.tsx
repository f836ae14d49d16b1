import { personEditorScreen } from '@/components/personEditor';

export default personEditorScreen('pages/residential/staff/personinfo/index');
