import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/residentEditor'), (m) => m.ResidentEditorPage, 'ResidentEditorPage');
