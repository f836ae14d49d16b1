/*
 * Binds the shared person editor to this route's name as the default screen.
 */
import { personEditorScreen } from '@/components/personEditor';

export default personEditorScreen('pages/school/students/personinfo/index');
