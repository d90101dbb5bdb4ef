/** Paging members of a paged answer; each list reads the ones it needs. */
export interface PageInfo {
  currentPage?: number;
  pages?: number;
  count?: number;
  hasNextPage?: boolean;
}

/** Paging members of a paged call's body. */
export interface PageQuery {
  /** From 1. */
  currentPage: number;
  pageSize: number;
}

/** The gateway's answer to every call: `code` 0 is success, 403 no right to the data. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  data?: T;
  msg?: string;
  page?: PageInfo;
}

/** The usual body shape: the method's parameters under `requestData`. */
export interface RequestDataBody<P> {
  requestData: P;
}

/** A paged body: parameters plus the page asked for. */
export interface PagedBody<P> extends RequestDataBody<P> {
  page: PageQuery;
}
