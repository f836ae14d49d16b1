import { createScreen } from '@/components/estateTree';

export default createScreen('pages/residential/buildings/zhuang/create/index');
