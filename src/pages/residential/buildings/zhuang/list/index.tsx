import { BuildingScreen } from '@/components/estateTree';

export default BuildingScreen;
