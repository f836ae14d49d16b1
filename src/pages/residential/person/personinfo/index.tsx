/*
 * Shows the resident editor page, whose module is imported dynamically.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/residentEditor'),
  (m) => m.ResidentEditorPage,
  'ResidentEditorPage',
);
