// A small ticket world for the list's tests: rows served ten a page, filtered as the tab asks.
import {contract, pathOf} from '../../../services/contract';
import type {TicketListItem} from '../../../services/ticketRecords';
import {fakeContainer} from '../../../test/container';

/**
 * Both paths come from the contract, so the fake handlers and the assertions follow when a path
 * changes there.
 */
export const TICKET_LIST = pathOf(contract.ticket.queryTicketList);
export const CANCEL_TICKET = pathOf(contract.ticket.cancel);

/**
 * The handlers cast the unknown body to this shape without checking it at run time.
 */
export interface TicketListBody {
  requestData: {
    waitApprove: boolean;
    bizStatusList?: string[];
    /**
     * `shownIn` acts on 'doing' alone; another value filters nothing.
     */
    status?: string;
    /**
     * Not used for filtering: the same rows are served for any store.
     */
    storeId: unknown;
    definitionGroup: string;
    sort: unknown[];
  };
  page: {currentPage: number; pageSize: number};
}

/**
 * The statuses that 'doing' leaves out, equal to those of the completed and closed tabs together.
 */
const ENDED = ['COMPLETED', 'CLOSED', 'WITHDRAW', 'REJECT'];
export const WORKFLOW_TYPE = 'wf-3f1c2a7e';

/** A ticket row; `index` makes its number. */
export function aTicket(index: number, fields: TicketListItem = {}): TicketListItem {
  // `fields` is spread last, so it overrides any default, the number included. Index 7 gives
  // "GD0007".
  return {
    workflowNo: `GD${String(index).padStart(4, '0')}`,
    ticketType: 'STOP',
    ticketTypeName: '会员卡停卡',
    icon: 'https://img.varnok.test/seed/ticket-stop.png',
    status: 'COMPLETED',
    startTime: '2025-06-20 10:00:00',
    inCurrentOperator: false,
    input: '{}',
    ...fields,
  };
}

/** `count` tickets: a workflow form in progress every fourth, the others completed stops. */
export function someTickets(count: number): TicketListItem[] {
  // `index` starts at 0, so ten tickets hold workflow forms at 2 and 6, numbered GD0003 and
  // GD0007.
  return Array.from({length: count}, (_, index) =>
    index % 4 === 2
      ? aTicket(index + 1, {
          ticketType: WORKFLOW_TYPE,
          ticketTypeName: '器材报修',
          status: 'PROCESSING',
        })
      : aTicket(index + 1),
  );
}

/**
 * All three conditions must hold. A row without a status becomes '', which no `bizStatusList` of
 * the tabs contains but which still counts as 'doing'.
 */
function shownIn(row: TicketListItem, filter: TicketListBody['requestData']): boolean {
  const status = row.status ?? '';
  return (
    (!filter.waitApprove || row.inCurrentOperator === true) &&
    (filter.bizStatusList === undefined || filter.bizStatusList.includes(status)) &&
    (filter.status !== 'doing' || !ENDED.includes(status))
  );
}

/** Serves the rows as the gateway pages them; a withdrawal succeeds and changes the row. */
export function serveTickets(rows: TicketListItem[]): void {
  // The handlers share the caller's array and filter it anew per request, so a withdrawn row shows
  // its new status in the next list answer.
  const gateway = fakeContainer().gateway;
  gateway.handle(TICKET_LIST, (data: unknown) => {
    const {requestData, page} = data as TicketListBody;
    const shown = rows.filter(row => shownIn(row, requestData));
    // With 25 matching rows and page 3 of ten, `first` is 20, five rows are returned and `pages`
    // is 3.
    const first = (page.currentPage - 1) * page.pageSize;
    return {
      code: 0,
      data: shown.slice(first, first + page.pageSize),
      page: {
        currentPage: page.currentPage,
        pages: Math.ceil(shown.length / page.pageSize),
        count: shown.length,
      },
    };
  });
  gateway.handle(CANCEL_TICKET, (data: unknown) => {
    const {workflowNo} = (data as {requestData: {workflowNo: string}}).requestData;
    const row = rows.find(entry => entry.workflowNo === workflowNo);
    // An unknown number changes no row, yet the answer below still reports success.
    if (row) {
      row.status = 'WITHDRAW';
    }
    return {code: 0, data: true};
  });
}

export const listBodies = () => fakeContainer().gateway.bodiesTo(TICKET_LIST) as TicketListBody[];
export const pagesAsked = () => listBodies().map(body => body.page.currentPage);
