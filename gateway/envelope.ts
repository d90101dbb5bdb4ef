/** The gateway's answer to every call: code 0 success, 403 no right, anything else a failure. */
export interface Envelope<Data = unknown> {
  code: number;
  msg?: string;
  data?: Data;
  page?: PageInfo;
}

export interface PageInfo {
  currentPage: number;
  pages: number;
  count: number;
  hasNextPage: boolean;
}

export interface PageRequest {
  currentPage: number;
  pageSize: number;
}

/** A failure thrown inside a handler; the dispatcher turns it into an envelope. */
export class RpcFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const CODE_FAILED = 1;
export const CODE_FORBIDDEN = 403;

export function ok<Data>(data: Data, page?: PageInfo): Envelope<Data> {
  const envelope: Envelope<Data> = {code: 0, msg: 'success', data};
  if (page) {
    envelope.page = page;
  }
  return envelope;
}

export function fail(msg: string, code = CODE_FAILED): never {
  throw new RpcFailure(code, msg);
}

export function forbid(msg = '暂时没有权限'): never {
  throw new RpcFailure(CODE_FORBIDDEN, msg);
}

export function paginate<T>(rows: readonly T[], page: PageRequest): {rows: T[]; page: PageInfo} {
  const count = rows.length;
  const pages = Math.ceil(count / page.pageSize);
  const start = (page.currentPage - 1) * page.pageSize;
  return {
    rows: rows.slice(start, start + page.pageSize),
    page: {currentPage: page.currentPage, pages, count, hasNextPage: page.currentPage < pages},
  };
}
