import { BuildingsListScreen } from '@/components/estateTree';

export default BuildingsListScreen;
