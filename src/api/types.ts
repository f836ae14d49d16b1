/** The reply envelope of every server function. */
export interface ApiResult<T = any> {
  code: number;
  msg: string;
  data?: T;
}

/** The data of a paged list reply. */
export interface PageData<T = any> {
  records: T[];
  current: number;
  pages: number;
  total?: number;
}
