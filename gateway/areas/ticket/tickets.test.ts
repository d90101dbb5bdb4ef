/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';
import {FORM_REASONS, MEMBER_REFUND_FORM_UUID, REPAIR_FORM_UUID} from './seed';

const FRONT = 'com.varnok.merchant.api.front.ticket.';
const TICKETS = `${FRONT}TicketApi`;
const CREATE = `${FRONT}CreateTicketApi`;
const BUSINESS = `${FRONT}TicketBusinessApi`;
const DEFINITIONS = 'com.varnok.merchant.api.back.ticket.MaintenanceTicketBackApi';
const FLOW = 'com.osterin.workflow.api.FlowDefinitionRemoteService';
const REFUND = 'com.varnok.trade.boss.client.service.jsonrpc.RefundQueryApi';
const STORE = 10001;
const PARTNER_STORE = 10101;

/**
 * The gateway reads this fixed instant in place of the real clock, so results that depend on
 * `now()` are the same on each run.
 */
const gateway = gatewayForTests({now: () => new Date('2025-06-20T04:00:00Z')});
const {rpc} = gateway;

/**
 * Throws one of the dev switches. The answer is not checked, and `fetch` does not reject on a 400,
 * so a refused switch (an unknown operator, say) shows only in the assertions that follow.
 */
async function devPost(path: string, body: unknown): Promise<void> {
  await fetch(`${gateway.current().url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
}

// Tests below file, cancel and decide tickets and switch the operator. The reset brings back the
// seeded world and the start settings, so no test depends on what an earlier one left behind.
beforeEach(() => devPost('/__dev/reset', {}));

/**
 * Just the members of a list row that these tests read. `input` is itself JSON text and needs a
 * second parse.
 */
type Row = {
  workflowNo: string;
  ticketType: string;
  ticketTypeName: string;
  status: string;
  inCurrentOperator: boolean;
  input: string;
};
type Page = {currentPage: number; pages: number; count: number};

/**
 * The filter each tab of the list sends. `processing`, `completed` and `closed` split the tickets
 * by state, while `waitApprove` picks by who has to act and so overlaps with `processing`.
 */
const TABS = {
  all: {waitApprove: false},
  waitApprove: {waitApprove: true},
  processing: {waitApprove: false, status: 'doing'},
  completed: {waitApprove: false, bizStatusList: ['COMPLETED']},
  closed: {waitApprove: false, bizStatusList: ['CLOSED', 'WITHDRAW', 'REJECT']},
};

/**
 * `filter` is spread after the defaults, so a member of the same name in it replaces `storeId`,
 * `definitionGroup` or `sort`. Page size is 10, which the page counts below rest on.
 */
const list = (filter: object, currentPage = 1, storeId: unknown = STORE) =>
  rpc(`${TICKETS}/queryTicketList`, {
    requestData: {storeId, definitionGroup: 'MERCHANT', sort: [], ...filter},
    page: {currentPage, pageSize: 10},
  });

/**
 * Collects the rows of a filter over all its pages. The page count comes from the first answer:
 * with `pages` 3 the loop asks for pages 2 and 3 and appends them in order. The result is a
 * snapshot, so a test that changes a ticket has to call this again to see the change.
 */
async function allRows(filter: object, storeId: unknown = STORE): Promise<Row[]> {
  const first = await list(filter, 1, storeId);
  const rows = [...(first.data as Row[])];
  for (let page = 2; page <= (first.page as Page).pages; page++) {
    rows.push(...((await list(filter, page, storeId)).data as Row[]));
  }
  return rows;
}

/**
 * The states in which a ticket is finished: the one of the `completed` tab and the three of the
 * `closed` tab together.
 */
const ENDED = ['COMPLETED', 'CLOSED', 'WITHDRAW', 'REJECT'];
/**
 * The ticket types with a fixed name. A row whose type is not listed here comes from a workflow
 * form, and its `ticketType` is the uuid of that form's definition; the tests use this to tell the
 * two kinds apart.
 */
const FIXED = [
  'STOP',
  'MEMBER_CHANGE_USER',
  'SJ_CHANGE_COACH',
  'SJ_CHANGE_USER',
  'QUERY_USER_RIGHT',
  'MERCHANT_REFUND_TICKET',
  'MERCHANT_WEIBAO_TICKET',
  'MERCHANT_COMMON_TICKET',
  'MERCHANT_COACH_REFUND_TICKET',
];

describe('the ticket list', () => {
  it('holds three pages under 全部 for every store of the seeded operators, of every type and state', async () => {
    // `as const` keeps each entry a pair, so `operator` is typed as a name and `storeIds` as a
    // list of numbers instead of a union of both.
    for (const [operator, storeIds] of [
      ['manager', [STORE, 10005, 10007]],
      ['partner', [PARTNER_STORE]],
    ] as const) {
      // The switch has to come before the listing, because a store of another operator is answered
      // with 403 and no rows.
      await devPost('/__dev/operator', {id: operator});
      for (const storeId of storeIds) {
        const first = await list(TABS.all, 1, storeId);
        expect((first.page as Page).pages).toBe(3);
        const rows = await allRows(TABS.all, storeId);
        FIXED.forEach(type => expect(rows.some(row => row.ticketType === type)).toBe(true));
        // Counts the distinct states over the three pages, so a state that the seed no longer
        // produces for just one of the stores fails here.
        expect(new Set(rows.map(row => row.status)).size).toBe(13);
        // The fixed types alone are not enough: each store also needs at least one ticket from a
        // workflow form, which the withdrawal and re-initiation tests pick from.
        expect(rows.some(row => !FIXED.includes(row.ticketType))).toBe(true);
      }
    }
  });

  it('lists by tab: my approvals, those in progress, the completed and the closed ones', async () => {
    const all = await allRows(TABS.all);
    const mine = await allRows(TABS.waitApprove);
    const doing = await allRows(TABS.processing);
    const completed = await allRows(TABS.completed);
    const closed = await allRows(TABS.closed);
    // `every` holds for an empty list, so without this check the next line would pass with no
    // approvals at all.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every(row => row.inCurrentOperator && !ENDED.includes(row.status))).toBe(true);
    expect(doing.every(row => !ENDED.includes(row.status))).toBe(true);
    expect(completed.every(row => row.status === 'COMPLETED')).toBe(true);
    expect(closed.every(row => ['CLOSED', 'WITHDRAW', 'REJECT'].includes(row.status))).toBe(true);
    // The state checks above keep the three tabs apart, so equal sums mean that no ticket falls
    // between them. `mine` is left out because its tickets are unfinished and would be counted
    // twice.
    expect(doing.length + completed.length + closed.length).toBe(all.length);
  });

  it('gives a processing refund ticket its due time as JSON text', async () => {
    const rows = await allRows(TABS.all);
    const refund = rows.find(
      row => row.ticketType === 'MERCHANT_REFUND_TICKET' && row.status === 'PROCESSING',
    );
    // `toEqual` allows no further members, so the text must hold `dueTime` alone, and as a number,
    // not a date string.
    expect(JSON.parse(refund?.input ?? '')).toEqual({dueTime: expect.any(Number)});
  });

  it.each([
    ['another operator’s store', {storeId: PARTNER_STORE}, 403],
    ['no store', {storeId: undefined}, 1],
    ['a status list of numbers', {bizStatusList: [1]}, 1],
    ['another status word', {status: 'done'}, 1],
  ])('refuses %s', async (_name, members, code) => {
    // `members` is spread last, so each case spoils one member of an otherwise valid request.
    // `{storeId: undefined}` thereby overrides the default store. A store of someone else gives
    // 403, a malformed request gives 1.
    const answer = await rpc(`${TICKETS}/queryTicketList`, {
      requestData: {storeId: STORE, definitionGroup: 'MERCHANT', sort: [], ...members},
      page: {currentPage: 1, pageSize: 10},
    });
    expect(answer.code).toBe(code);
  });
});

describe('withdrawal and re-initiation', () => {
  // The call names the store along with the ticket, and the gateway holds the two against each
  // other; the tests below pass a mismatched pair on purpose.
  const cancel = (workflowNo: string, storeId: unknown = STORE) =>
    rpc(`${TICKETS}/cancel`, {requestData: {workflowNo, storeId}});

  it('withdraws a workflow form in progress once; it then shows under 已关闭', async () => {
    const rows = await allRows(TABS.all);
    // Both conditions matter: the ticket must come from a workflow form and still be in progress,
    // as the gateway refuses to withdraw others.
    const form = rows.find(row => !FIXED.includes(row.ticketType) && row.status === 'PROCESSING');
    expect(form).toBeDefined();
    expect((await cancel(form!.workflowNo)).code).toBe(0);
    // The same call again is refused because the first one moved the ticket to `WITHDRAW`, which
    // is an ended state.
    expect((await cancel(form!.workflowNo)).code).toBe(1);
    // Listed anew, since `rows` still holds the state from before the withdrawal.
    const closed = await allRows(TABS.closed);
    expect(closed.find(row => row.workflowNo === form!.workflowNo)?.status).toBe('WITHDRAW');
    const detail = await rpc(`${TICKETS}/queryTicketDetail`, {
      requestData: {workflowNo: form!.workflowNo},
    });
    // A withdrawn ticket waits for nobody, so the detail must also stop naming the current
    // operator as the one to act.
    expect(detail.data).toMatchObject({bizStatus: 'WITHDRAW', inCurrentOperator: false});
  });

  it('refuses to withdraw a typed ticket, a ended one and a ticket of another store', async () => {
    const rows = await allRows(TABS.all);
    // Each ticket breaks one rule only: this one is in progress but of a fixed type, and
    // `rejected` below is a workflow form but already ended. A refusal therefore points to the
    // rule under test.
    const typed = rows.find(
      row => row.ticketType === 'SJ_CHANGE_COACH' && row.status === 'PROCESSING',
    );
    const rejected = rows.find(row => !FIXED.includes(row.ticketType) && row.status === 'REJECT');
    expect((await cancel(typed!.workflowNo)).code).toBe(1);
    expect((await cancel(rejected!.workflowNo)).code).toBe(1);
    // This ticket belongs to store 10002 while `cancel` sends 10001. The operator may use both
    // stores, so the answer is the plain refusal 1 and not 403.
    const other = (await allRows(TABS.all, 10002))[0];
    expect((await cancel(other.workflowNo)).code).toBe(1);
    await devPost('/__dev/operator', {id: 'partner'});
    // The partner names a store of their own, but the ticket is from store 10001. Owning the named
    // store does not help: access is judged by the ticket's store as well, hence 403.
    expect((await cancel(rows[0].workflowNo, PARTNER_STORE)).code).toBe(403);
    // The detail request carries no store, so here the gateway can only go by the ticket itself to
    // refuse the partner.
    const detail = await rpc(`${TICKETS}/queryTicketDetail`, {
      requestData: {workflowNo: rows[0].workflowNo},
    });
    expect(detail.code).toBe(403);
  });

  it('re-initiates a rejected form as a new ticket in progress, from its own definition', async () => {
    const rows = await allRows(TABS.all);
    const rejected = rows.find(row => !FIXED.includes(row.ticketType) && row.status === 'REJECT')!;
    // The detail supplies what a new ticket needs: the definition's uuid and name. The form's
    // items come as JSON text inside the answer, not as an array.
    const detail = (
      await rpc(`${TICKETS}/queryTicketDetail`, {requestData: {workflowNo: rejected.workflowNo}})
    ).data as {definitionUuid: string; definitionName: string; flowForm: {children: string}};
    expect(JSON.parse(detail.flowForm.children)).toEqual(expect.any(Array));
    // Creation takes the store id as text, unlike the list, and the answers as one JSON string.
    // Only `equipmentType` and `description` are sent, so the rejected form found above must have
    // no other required item.
    const created = await rpc(`${CREATE}/createTicket`, {
      requestData: {
        storeId: String(STORE),
        title: detail.definitionName,
        flowDefinitionUuid: detail.definitionUuid,
        content: JSON.stringify({equipmentType: 'treadmill', description: '跑带打滑'}),
      },
    });
    expect(created.code).toBe(0);
    const first = (await list(TABS.all)).data as Row[];
    // The list gives the newest ticket first, so the new one leads page 1. Its type is the
    // definition's uuid, the same as for seeded workflow forms.
    expect(first[0]).toMatchObject({
      workflowNo: (created.data as {workflowNo: string}).workflowNo,
      ticketType: detail.definitionUuid,
      status: 'PROCESSING',
    });
    // `[1]` is valid JSON but not an object of answers, so it must be refused even though it
    // parses.
    const bad = await rpc(`${CREATE}/createTicket`, {
      requestData: {
        storeId: String(STORE),
        title: 'x',
        flowDefinitionUuid: detail.definitionUuid,
        content: '[1]',
      },
    });
    expect(bad.code).toBe(1);
  });

  // A missing item and an empty one are refused alike. In each case the other item is filled in,
  // so the message can name only the faulty one: the description in the first, the equipment type
  // in the second.
  it.each([
    ['a required item missing', {equipmentType: 'treadmill'}, '请完善故障描述信息'],
    ['a required item empty', {equipmentType: '', description: 'x'}, '请完善器材类型信息'],
  ])('refuses a form ticket with %s, naming the item', async (_case, content, msg) => {
    const answer = await rpc(`${CREATE}/createTicket`, {
      requestData: {
        storeId: String(STORE),
        title: '器材报修',
        flowDefinitionUuid: REPAIR_FORM_UUID,
        content: JSON.stringify(content),
      },
    });
    expect(answer).toMatchObject({code: 1, msg});
  });

  // `evidence` is JSON text within the JSON content. With all pictures removed it is the two
  // characters `[]`, which is not an empty string, so the gateway has to look into the list to see
  // that nothing is attached.
  it('refuses a refund form ticket whose required pictures were all removed', async () => {
    const content = {
      goodsType: '会员卡',
      refundUser: '张三',
      reasonCategory: 'personal',
      reasonCode: 'P01',
      applyDate: '2026-12-01',
      evidence: '[]',
    };
    const send = (evidence: string) =>
      rpc(`${CREATE}/createTicket`, {
        requestData: {
          storeId: String(STORE),
          title: '会员退款申请',
          flowDefinitionUuid: MEMBER_REFUND_FORM_UUID,
          content: JSON.stringify({...content, evidence}),
        },
      });
    expect(await send('[]')).toMatchObject({code: 1, msg: '请完善退款凭证信息'});
    // The same form with one picture goes through, which shows that the other answers were fine
    // and the pictures alone caused the refusal.
    expect((await send('[{"name":"a.png","url":"a.png"}]')).code).toBe(0);
  });

  it('answers the reasons of a category on the form option path, none without one', async () => {
    const reasons = await rpc(`${BUSINESS}/queryFormOptions`, {
      requestData: {category: 'personal'},
      page: {currentPage: 1, pageSize: 10},
    });
    expect(reasons.data).toEqual(FORM_REASONS.personal);
    // A request without a category is not an error: it succeeds with an empty list, and the page
    // may be left out too.
    const none = await rpc(`${BUSINESS}/queryFormOptions`, {requestData: {}});
    expect(none).toMatchObject({code: 0, data: []});
  });
});

describe('the typed creation calls and their lookups', () => {
  // Takes the first member of `STORE` as seen by the current operator. The tests use the id and
  // phone from here so that they do not depend on particular seeded members.
  async function firstMember(): Promise<{userId: number; phone: string}> {
    const answer = await rpc(`${BUSINESS}/queryTicketMemberList`, {
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: STORE, storeRelationType: 'ALL', searchKey: ''},
    });
    return (answer.data as {userId: number; phone: string}[])[0];
  }

  it('files a card stop with a reason of its kind, and refuses a reason of another kind', async () => {
    const member = await firstMember();
    // The id goes out as text and comes back as a number, and `location` is later spread into the
    // creation call as it stands.
    const location = (await rpc(`${BUSINESS}/getTicketLocation`, {requestData: {storeId: '10001'}}))
      .data as {storeId: number; storeName: string; cityName: string};
    expect(location).toMatchObject({storeId: STORE, cityName: '北京市'});
    // `requestData` is a bare string here, the kind of reason, and not an object.
    const reasons = (await rpc(`${BUSINESS}/queryReasonTypeList`, {requestData: 'stop_card'}))
      .data as {reasonType: string; reasonName: string; duration: number}[];
    const [reason] = reasons;
    // Name and days stay those of the first stop reason whatever `reasonType` is passed, so only
    // the type decides between the accepted and the refused call.
    const stop = (reasonType: string) =>
      rpc(`${CREATE}/createStopCardTicket`, {
        requestData: {
          ...location,
          reasonType,
          reasonTypeName: reason.reasonName,
          userIdList: [member.userId],
          days: reason.duration,
          reasonDescription: '受伤',
          stopCardTypeDesc: '伤病停卡',
          credentials: [{attachName: 'a.png', attachPath: 'https://img.example/a.png'}],
        },
      });
    expect((await stop(reason.reasonType)).code).toBe(0);
    // Leaves out `days` and sends no credentials: both are optional for a card stop.
    const withoutDays = await rpc(`${CREATE}/createStopCardTicket`, {
      requestData: {
        ...location,
        reasonType: reason.reasonType,
        reasonTypeName: reason.reasonName,
        userIdList: [member.userId],
        reasonDescription: '受伤',
        stopCardTypeDesc: '年卡会员',
        credentials: [],
      },
    });
    expect(withoutDays.code).toBe(0);
    // `TRANSFER_MOVE` is a reason for card transfers, as used in the transfer test below, so it
    // exists but is of the wrong kind for a stop.
    expect((await stop('TRANSFER_MOVE')).code).toBe(1);
    const newest = ((await list(TABS.all)).data as Row[])[0];
    expect(newest).toMatchObject({ticketType: 'STOP', status: 'PROCESSING'});
  });

  it('answers a member’s orders and lesson rights, and refuses an unknown goods kind', async () => {
    const member = await firstMember();
    const orders = await rpc(`${BUSINESS}/queryUserOrderItemList`, {
      requestData: {storeId: STORE, userId: member.userId, bizType: 11},
    });
    expect((orders.data as unknown[]).length).toBeGreaterThan(0);
    const rights = await rpc(`${BUSINESS}/queryUserSJRightList`, {
      requestData: {storeId: STORE, userId: member.userId},
    });
    // Only success is checked, so a member without lesson rights passes as well; the orders above
    // must not be empty.
    expect(rights.code).toBe(0);
    // Same member and store as the accepted call; `bizType` alone differs, 3 in place of 11.
    const wrong = await rpc(`${BUSINESS}/queryUserOrderItemList`, {
      requestData: {storeId: STORE, userId: member.userId, bizType: 3},
    });
    expect(wrong.code).toBe(1);
  });

  it('files a card transfer only for the member’s own card and another receiver', async () => {
    const member = await firstMember();
    const [order] = (
      await rpc(`${BUSINESS}/queryUserOrderItemList`, {
        requestData: {storeId: STORE, userId: member.userId, bizType: 11},
      })
    ).data as {orderItemNo: string; goodsName: string}[];
    // Order number and receiver's phone are the two values under test; the rest stays valid for
    // the member throughout.
    const transfer = (orderSubNo: string, toUserPhone: string) =>
      rpc(`${CREATE}/createTransferCardTicket`, {
        requestData: {
          storeId: STORE,
          storeName: '',
          cityName: '',
          userId: member.userId,
          orderSubNo,
          reasonType: 'TRANSFER_MOVE',
          reasonTypeName: '搬家',
          reasonDescription: '搬走了',
          toUserPhone,
          userName: '',
          goodsName: order.goodsName,
          userPhone: member.phone,
        },
      });
    // An order that is not the member's, with a receiver that would do. The next call turns this
    // round: her own order, but her own phone as the receiver. The last has both right and is
    // filed, so neither refusal used up the order.
    expect(await transfer('SO-NOT-HERS', '13912345678')).toMatchObject({code: 1});
    expect(await transfer(order.orderItemNo, member.phone)).toMatchObject({
      code: 1,
      msg: '接手会员不能是转让会员本人',
    });
    expect((await transfer(order.orderItemNo, '13912345678')).code).toBe(0);
    const newest = ((await list(TABS.all)).data as Row[])[0];
    expect(newest).toMatchObject({ticketType: 'MEMBER_CHANGE_USER', status: 'PROCESSING'});
  });

  it('offers the definitions with their brands and the workflow forms with their items', async () => {
    const offered = await rpc(`${DEFINITIONS}/queryStoreTicketDefinition`, {
      requestData: {definitionGroup: 'MERCHANT', storeId: STORE},
      page: {pageSize: 999, currentPage: 1},
    });
    const definitions = offered.data as {definitionUuid: string; extra: string}[];
    // `arrayContaining` asks for all the fixed types but lets further definitions, such as
    // workflow forms, stand beside them.
    expect(definitions.map(entry => entry.definitionUuid)).toEqual(expect.arrayContaining(FIXED));
    definitions.forEach(entry => expect(typeof JSON.parse(entry.extra)).toBe('object'));
    const forms = (
      await rpc(`${FLOW}/list`, {
        requestData: {definitionGroup: 'MERCHANT'},
        page: {pageSize: 999, currentPage: 1},
      })
    ).data as {definitionUuid: string}[];
    expect(forms.length).toBeGreaterThan(0);
    const form = await rpc(`${FLOW}/detailForBoot`, {requestData: forms[0].definitionUuid});
    const items = JSON.parse((form.data as {flowFormDTO: {children: string}}).flowFormDTO.children);
    expect(items.length).toBeGreaterThan(0);
    // `STOP` is among the offered definitions but has no workflow form behind it, so the form
    // lookup must refuse it.
    expect((await rpc(`${FLOW}/detailForBoot`, {requestData: 'STOP'})).code).toBe(1);
  });
});

describe('refund approval', () => {
  it('approves a processing refund at its node once, with the amounts of its order', async () => {
    // Picked from the approvals tab, since the ticket has to be waiting for the current operator
    // to be decided by them.
    const rows = await allRows(TABS.waitApprove);
    const refund = rows.find(row => row.ticketType === 'MERCHANT_REFUND_TICKET')!;
    const detail = (
      await rpc(`${TICKETS}/queryTicketDetail`, {requestData: {workflowNo: refund.workflowNo}})
    ).data as {currentNodeId: number; ticketContent: {orderItemNo: string; reasonId: number[]}};
    // The refundable amount is asked for with the ticket's own order and reasons, so the approval
    // below sends a sum the gateway itself worked out.
    const amounts = await rpc(`${REFUND}/getOrderAmountWithCommission`, {
      requestData: {
        orderItemNo: detail.ticketContent.orderItemNo,
        reasonIds: detail.ticketContent.reasonId,
      },
    });
    const {surplusActualAmount} = amounts.data as {surplusActualAmount: number};
    // This call spells its key `workFlowNo`, whereas the other ticket calls use `workflowNo`.
    const operate = (operateNodeId: unknown) =>
      rpc(`${TICKETS}/operateTask`, {
        requestData: {
          workFlowNo: refund.workflowNo,
          approved: true,
          audit: '',
          operateNodeId,
          params: {refundMoney: surplusActualAmount},
        },
      });
    // The order of the three calls matters. A wrong node is refused and leaves the ticket open,
    // the right node then approves it, and the same node again is refused because the ticket is
    // completed.
    expect((await operate(detail.currentNodeId + 1)).code).toBe(1);
    expect((await operate(detail.currentNodeId)).code).toBe(0);
    expect((await operate(detail.currentNodeId)).code).toBe(1);
    const after = await rpc(`${TICKETS}/queryTicketDetail`, {
      requestData: {workflowNo: refund.workflowNo},
    });
    // The approved sum must be stored with the ticket, not just accepted.
    expect(after.data).toMatchObject({
      bizStatus: 'COMPLETED',
      ticketContent: {refundMoney: surplusActualAmount},
    });
  });

  it('refuses amounts out of bounds and keeps the ticket open to decide', async () => {
    const rows = await allRows(TABS.waitApprove);
    const refund = rows.find(row => row.ticketType === 'MERCHANT_REFUND_TICKET')!;
    const detail = (
      await rpc(`${TICKETS}/queryTicketDetail`, {requestData: {workflowNo: refund.workflowNo}})
    ).data as {currentNodeId: number; ticketContent: {surplusActualAmount: number}};
    const surplus = detail.ticketContent.surplusActualAmount;
    const operate = (approved: boolean, params: object, audit = '') =>
      rpc(`${TICKETS}/operateTask`, {
        requestData: {
          workFlowNo: refund.workflowNo,
          approved,
          audit,
          operateNodeId: detail.currentNodeId,
          params,
        },
      });
    // Each case is one bad amount: negative, not whole, one above what is left of the order, then
    // a gift amount too high and one below zero. All run against the same ticket, so a single
    // wrongly accepted one would decide it and fail the rejection further down.
    for (const params of [
      {refundMoney: -1},
      {refundMoney: 10.5},
      {refundMoney: surplus + 1},
      {refundMoney: 0, giftAmount: 9901},
      {refundMoney: 0, giftAmount: -100},
    ]) {
      expect((await operate(true, params)).code).toBe(1);
    }
    // Rejecting needs a reason in `audit`: the same call is refused without one and accepted with
    // one on the next line.
    expect((await operate(false, {giftAmount: 0})).code).toBe(1);
    expect((await operate(false, {giftAmount: 0}, '赠品未退回')).code).toBe(0);
    // Once rejected, the ticket cannot be approved any more.
    expect((await operate(true, {refundMoney: 0})).code).toBe(1);
    const after = await rpc(`${TICKETS}/queryTicketDetail`, {
      requestData: {workflowNo: refund.workflowNo},
    });
    // The reason given on rejection comes back as `resultDesc`.
    expect(after.data).toMatchObject({bizStatus: 'REJECT', resultDesc: '赠品未退回'});
  });
});
