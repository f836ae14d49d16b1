/*
 * Binds the shared person list to this route's name as the default screen.
 */
import { personListScreen } from '@/components/personList';

export default personListScreen('pages/school/students/personlist/index');
