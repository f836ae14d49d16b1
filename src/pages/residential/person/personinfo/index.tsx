import { ResidentEditorPage } from '@/components/residentEditor';

export default ResidentEditorPage;
