import { personEditorScreen } from '@/components/personEditor';

export default personEditorScreen('pages/person/personinfo/index');
