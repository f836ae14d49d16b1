import { RegionPickerPage } from '@/components/regionPicker';

export default RegionPickerPage;
