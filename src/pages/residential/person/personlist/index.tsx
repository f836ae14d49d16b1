/*
 * Shows the resident list page, whose module is imported dynamically.
 */
import { deferredScreen } from '@/kit/deferredScreen';

export default deferredScreen(
  () => import('@/features/personList'),
  (m) => m.ResidentListPage,
  'ResidentListPage',
);
