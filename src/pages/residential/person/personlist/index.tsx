import { ResidentListPage } from '@/components/personList/ResidentListPage';

export default ResidentListPage;
