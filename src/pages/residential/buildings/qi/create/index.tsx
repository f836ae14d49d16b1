/*
 * Calls createScreen with this route's path while the module loads.
 */
import { createScreen } from '@/components/estateTree';

export default createScreen('pages/residential/buildings/qi/create/index');
