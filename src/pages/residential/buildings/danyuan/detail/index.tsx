import { UnitScreen } from '@/components/estateTree';

export default UnitScreen;
