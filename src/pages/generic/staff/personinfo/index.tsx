import { personEditorScreen } from '@/components/personEditor';

export default personEditorScreen('pages/generic/staff/personinfo/index');
