import { deferredScreen } from '@/components/deferredScreen';

export default deferredScreen(() => import('@/components/personEditor'), (m) => m.personEditorScreen('pages/person/personinfo/index'), 'personEditorScreen');
