/** The reply envelope of every server function. */
export interface ApiResult<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

/** The data of a paged list reply. */
export interface PageData<T = unknown> {
  records: T[];
  current: number;
  pages: number;
  total?: number;
}
