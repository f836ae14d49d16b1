import { createScreen } from '@/components/estateTree';

export default createScreen('pages/residential/buildings/hu/create/index');
