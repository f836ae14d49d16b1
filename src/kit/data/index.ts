/** Data hooks of the screens: one read, a paged list, and a guarded submit. */
export { useApi, type ApiState, type UseApiOptions } from './useApi';
export { useApiOnDemand, type ApiOnDemand } from './useApiOnDemand';
export { PullList, type PullListProps } from './PullList';
export { usePagedList, type PagePolicy, type PagedListState } from './usePagedList';
export { PagedList, PagedListFooter, type PagedListProps, type PagedListFooterProps } from './PagedList';
export { onePage } from './onePage';
export { useSubmit, type SubmitCheck, type SubmitOptions, type SubmitState } from './useSubmit';
export {
  usePullToRefresh,
  PullRefreshScrollView,
  attachPullGesture,
  PULL_DISTANCE,
  type PullToRefresh,
  type PullRefreshScrollViewProps,
} from './pullToRefresh';
export { useReloadOnChange, type ReloadOnChangeOptions } from './useReloadOnChange';
export { useNewest, type NewestOptions } from './useNewest';
export { useLoadedRecord, RecordHold, type LoadedRecord, type LoadedRecordOptions } from './useLoadedRecord';
export { useHeld } from '@/kit/Text';
