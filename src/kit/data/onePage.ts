/** A reply that carries a whole list, read as the only page of a paged list. */
import type { ApiResult, PageData } from '@/api/types';

export function onePage<R, T>(result: ApiResult<R>, records: (data: R) => T[] | null | undefined): ApiResult<PageData<T>> {
  if (!result || result.code !== 200) return result as unknown as ApiResult<PageData<T>>;
  const list = records(result.data as R);
  return { ...result, data: { records: Array.isArray(list) ? list : [], current: 1, pages: 1 } };
}
