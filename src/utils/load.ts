// The one bookkeeping of screen loads: which answer may still write, and how a paged list grows.
// Written by hand rather than taken from a query-cache library: those cache, dedupe, retry and
// refetch on their own, which would change which calls a screen sends, in which order and how
// often. Here a screen sends exactly its own calls; this module only says which answers count.
import type {PageInfo, PageQuery, ResponseEnvelope} from '../services/types';

/** What a screen's loads are for: a store, month, tab, filter or search text, as text. */
export type LoadKey = string;

/** One started load. Every check is false once the key has changed or the loads were dropped. */
export interface LoadTicket {
  /** The key has not changed since this load started. */
  isCurrent(): boolean;
  /** Current, and no later load of the key has started: only the newest load writes. */
  isNewest(): boolean;
  /**
   * For a load whose parts answer one by one: whether this load may write `part`. A part takes
   * an older load's answer only until a newer load has written it, so a second load of the same
   * key never holds back the first one's answers, and what a part shows never goes back.
   */
  takes(part: string): boolean;
}

/** The loads of one screen (or one block of it), keyed by what they show. */
export interface LoadGate {
  /** The key of the loads that may write. */
  readonly key: LoadKey;
  /** Moves to `key`; answers of loads for another key are dropped. True when the key changed. */
  setKey(key: LoadKey): boolean;
  /** Starts a load of the current key. */
  begin(): LoadTicket;
  /** Drops the answers of every running load, the key staying (the screen left, a store exited). */
  drop(): void;
}

export function createLoadGate(initialKey: LoadKey = ''): LoadGate {
  let key = initialKey;
  // Moves on with every key change or drop; a ticket of an older epoch writes nothing.
  let epoch = 0;
  let lastSeq = 0;
  let writtenBy = new Map<string, number>();

  const drop = () => {
    epoch += 1;
    writtenBy = new Map();
  };

  return {
    get key() {
      return key;
    },
    setKey(next) {
      if (next === key) {
        return false;
      }
      key = next;
      drop();
      return true;
    },
    begin() {
      const seq = ++lastSeq;
      const startedIn = epoch;
      const isCurrent = () => startedIn === epoch;
      return {
        isCurrent,
        isNewest: () => isCurrent() && seq === lastSeq,
        takes(part) {
          if (!isCurrent() || (writtenBy.get(part) ?? 0) > seq) {
            return false;
          }
          writtenBy.set(part, seq);
          return true;
        },
      };
    },
    drop,
  };
}

/** How the last page load of a list ended. */
export type PageFailure =
  /** No failure. */
  | 'none'
  /** The first page failed and there are no rows: show a failure with a retry, not "no data". */
  | 'firstPage'
  /** A later page (or a reload) failed: the rows shown stay, and the screen says so. */
  | 'laterPage';

export interface PagedListState<Row> {
  rows: Row[];
  /** The last page loaded, from 1; 0 before the first page has answered. */
  page: number;
  /** The last answer's `page` shows more pages. */
  hasMore: boolean;
  /** A page load runs. */
  loading: boolean;
  failure: PageFailure;
}

export function initialPagedList<Row>(): PagedListState<Row> {
  return {rows: [], page: 0, hasMore: false, loading: false, failure: 'none'};
}

/**
 * The page to ask when the list is scrolled to its end, or null: none while a load runs, none
 * before a first page has answered, none when the last answer showed no more pages.
 */
export function nextPageToAsk<Row>(list: PagedListState<Row>): number | null {
  return list.loading || list.page === 0 || !list.hasMore ? null : list.page + 1;
}

/** The list while a page is being asked for; the rows stay until it answers. */
export function pageAsked<Row>(list: PagedListState<Row>): PagedListState<Row> {
  return {...list, loading: true};
}

/** The list after `page` answered with `rows`: the first page replaces, later pages append. */
export function pageArrived<Row>(
  list: PagedListState<Row>,
  page: number,
  rows: Row[],
  hasMore: boolean,
): PagedListState<Row> {
  return {
    rows: page === 1 ? rows : [...list.rows, ...rows],
    page,
    hasMore,
    loading: false,
    failure: 'none',
  };
}

/** The list after a failed page: rows that are shown stay, with the paging they had. */
export function pageFailed<Row>(list: PagedListState<Row>): PagedListState<Row> {
  const hasRows = list.rows.length > 0;
  return {
    ...list,
    page: hasRows ? list.page : 0,
    hasMore: hasRows && list.hasMore,
    loading: false,
    failure: hasRows ? 'laterPage' : 'firstPage',
  };
}

/** Whether more pages follow, read from a successful answer of `page` with `loaded` rows in all. */
export type MorePages = (info: PageInfo, page: number, loaded: number) => boolean;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The readers of the answers' `page` that the lists use; a missing member means no more pages. */
export const morePages = {
  /** `page.pages` is the number of pages. */
  byPages: ((info, page) => finite(info.pages) && page < info.pages) as MorePages,
  /** `page.count` is the number of rows in all. */
  byCount: ((info, _page, loaded) => finite(info.count) && loaded < info.count) as MorePages,
  /** `page.hasNextPage` says it. */
  byHasNextPage: (info => info.hasNextPage === true) as MorePages,
};

/** A page's answer; `malformed` marks a success whose data was of another kind than a list. */
export type PageAnswer<Row> = ResponseEnvelope<Row[]> & {malformed?: true};

/**
 * Applies a page answer: code 0 with a list in `data` is the page's rows; anything else (a
 * malformed answer too) a failure.
 */
export function pageAnswered<Row>(
  list: PagedListState<Row>,
  page: number,
  answer: PageAnswer<Row> | undefined,
  more: MorePages,
): PagedListState<Row> {
  if (answer?.code !== 0 || !Array.isArray(answer.data) || answer.malformed) {
    return pageFailed(list);
  }
  const loaded = (page === 1 ? 0 : list.rows.length) + answer.data.length;
  const info: PageInfo = typeof answer.page === 'object' && answer.page !== null ? answer.page : {};
  return pageArrived(list, page, answer.data, more(info, page, loaded));
}

/** The page query of `page`. */
export function pageQuery(page: number, pageSize: number): PageQuery {
  return {currentPage: page, pageSize};
}

/** The scroll position of a momentum end, as the scroll event gives it. */
export interface ScrollPosition {
  contentOffset: {y: number};
  layoutMeasurement: {height: number};
  contentSize: {height: number};
}

/** The visible bottom is within one layout unit of the end of the content. */
export function isAtBottom({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: ScrollPosition): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}
