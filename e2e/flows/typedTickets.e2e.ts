// The typed tickets: a store manager raises a coach change from "新建工单", choosing the
// member, the lesson right, the new coach and his store, and finds it in the ticket list; and
// stops the cards of two members in one ticket.
import path from 'node:path';
import {mkdirSync, writeFileSync} from 'node:fs';
import type {FrameLocator, Page} from 'playwright-core';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';
import {
  askGateway,
  callsOf,
  dismissGuide,
  formalFigures,
  waitForFormalFigures,
} from '../support/home';

/**
 * The store whose Home figures are awaited and whose tickets are queried below. Both uses must
 * name the same store.
 */
const WANGJING = 10001;

// A 1×1 PNG, picked from the file chooser as the proof.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes from Home through the store score and its feedback entry to the ticket list, and from there
 * to the type choice. The list stays underneath, which is why going back from the type choice
 * leads to it.
 */
async function openTypeChoice(app: FrameLocator) {
  await waitForFormalFigures(app, await formalFigures(WANGJING));
  await dismissGuide(app);
  await app.getByTestId('home.store_header.score').click();
  await app.getByTestId('board.score.feedback').click();
  // A first card shows that the list has loaded before the create button is pressed.
  await app.getByTestId('work_order.card').first().waitFor();
  await app.getByTestId('work_order.create').click();
}

/**
 * Opens a form row's sheet and takes its first entry. The ids of the row and of the sheet's list
 * differ, so both are passed.
 */
async function pickFirst(app: FrameLocator, row: string, list: string) {
  await app.getByTestId(row).click();
  await app.getByTestId(`${list}.item.0`).click();
  // Waits for the sheet to close, so that the next tap lands on the form and not on the sheet.
  await app.getByTestId(`${list}.item.0`).waitFor({state: 'detached'});
}

/**
 * Sends the PNG through the browser's file chooser. Both tests write the same bytes to the same
 * path, so overwriting the file does no harm.
 */
async function uploadProof(page: Page, app: FrameLocator, uploader: string) {
  mkdirSync(ARTIFACTS_DIR, {recursive: true});
  const file = path.join(ARTIFACTS_DIR, 'ticket-proof.png');
  writeFileSync(file, PNG_BYTES);
  // The listener is set up before the tap and awaited only after it. Awaiting it here would block,
  // since the tap that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await app.getByTestId(`${uploader}.add`).click();
  await (await chooser).setFiles(file);
  // The delete button of picture 0 appears once the uploader holds the picture, so the form is not
  // submitted without it.
  await app.getByTestId(`${uploader}.delete_0`).waitFor();
}

describe('typed tickets', () => {
  const flow = useFlow({operator: 'manager'});

  test('a coach change is raised end to end and shows in the list', async () => {
    const current = flow();
    const {page, app} = current;
    await openTypeChoice(app);
    await app.getByTestId('work_order_type.card.SJ_CHANGE_COACH').click();
    await app.getByText('计算公式', {exact: true}).waitFor();

    // The member: searched by phone; the first one has a bound receiving account.
    await app.getByTestId('change_coach.member').click();
    await app.getByTestId('select_member.search').fill('139001');
    await app.getByTestId('select_member.item.0').click();
    // The member's phone row shows that the choice has reached the form. Only then is the lesson
    // right picked.
    await app.getByText('会员手机号', {exact: true}).waitFor();
    await pickFirst(app, 'change_coach.right', 'change_coach.rights');

    // The coach, searched by phone, and one of his stores.
    await app.getByTestId('change_coach.coach').click();
    await app.getByTestId('select_coach.search').fill('1');
    await app.getByTestId('select_coach.item.0').click();
    // The store row is awaited after the coach is chosen, because the stores on offer are his.
    await app.getByTestId('change_coach.store').waitFor();
    await pickFirst(app, 'change_coach.store', 'change_coach.stores');

    await app.getByTestId('change_coach.reason').click();
    await app.getByTestId('change_coach.reason_sheet.option.0').click();
    await uploadProof(page, app, 'change_coach.pictures');
    await app.getByTestId('change_coach.remark').fill('会员时间调整');
    await app.getByTestId('change_coach.submit').click();

    // The call is read from the record only after the success toast, when the request has been
    // answered.
    await page.getByTestId('sim-toast').getByText('提交成功', {exact: true}).waitFor();
    // Takes the first recorded call. With none, created is undefined and the next line fails the
    // test.
    const [created] = await callsOf(current, 'createChangeSJTicket');
    const record = (created.body as {requestData: Record<string, unknown>}).requestData;
    // toMatchObject compares just the fields named here; the others in the request are free to
    // differ.
    expect(record).toMatchObject({
      ticketType: 'SJ_CHANGE_COACH',
      reasonDescription: '会员时间调整',
    });

    // The form closed onto the type choice; back on the list, reloaded on focus, the new
    // ticket is first.
    await app.getByTestId('work_order_type.card.SJ_CHANGE_COACH').waitFor();
    // Several open windows can each have a back button. last() takes the one latest in the
    // document, that of the type choice on top.
    await app.getByTestId('app.header.back').last().click();
    // Asks the gateway directly for the store's first page, whose first entry is taken as the
    // newest ticket. Its number then ties the first card on screen to the ticket just raised.
    const [newest] = await askGateway<{workflowNo: string; ticketType: string}[]>(
      gatewayMethod(contract.ticket.queryTicketList),
      {
        requestData: {waitApprove: false, storeId: WANGJING, definitionGroup: 'MERCHANT', sort: []},
        page: {currentPage: 1, pageSize: 10},
      },
    );
    expect(newest.ticketType).toBe('SJ_CHANGE_COACH');
    // The number may stand among other text on the card, so a partial match is enough.
    await app
      .getByTestId('work_order.card')
      .first()
      .getByText(newest.workflowNo, {exact: false})
      .waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('the cards of two members are stopped in one ticket', async () => {
    const current = flow();
    const {page, app} = current;
    await openTypeChoice(app);
    await app.getByTestId('work_order_type.card.STOP').click();

    await app.getByTestId('freeze_card.type').click();
    await app.getByTestId('freeze_card.type_sheet.option.0').click();
    await app.getByTestId('freeze_card.reason').click();
    await app.getByTestId('freeze_card.reason_sheet.option.0').click();
    // The duration row is awaited after type and reason are chosen, before the form is filled any
    // further.
    await app.getByTestId('freeze_card.duration').waitFor();

    // The picker lists the store's members at once; two are chosen.
    await app.getByTestId('freeze_card.members').click();
    await app.getByTestId('select_member.item.0').click();
    await app.getByTestId('select_member.item.1').click();
    // Chips count from 0, so chip 1 is the second member. Waiting for it makes sure both choices
    // are in before confirming.
    await app.getByTestId('select_member.chip.1.remove').waitFor();
    await app.getByTestId('select_member.confirm').click();
    // The form sums up the choice in a text ending in "等2位会员", so the pattern is tied to the end
    // and to the number 2.
    await app.getByText(/等2位会员$/).waitFor();

    await uploadProof(page, app, 'freeze_card.pictures');
    await app.getByTestId('freeze_card.remark').fill('伤病停卡');
    await app.getByTestId('freeze_card.submit').click();
    await page.getByTestId('sim-toast').getByText('提交成功', {exact: true}).waitFor();

    const [created] = await callsOf(current, 'createStopCardTicket');
    const record = (created.body as {requestData: {userIdList: unknown[]}}).requestData;
    // One request carries both members, in contrast to one ticket for each.
    expect(record.userIdList).toHaveLength(2);
    const [newest] = await askGateway<{ticketType: string}[]>(
      gatewayMethod(contract.ticket.queryTicketList),
      {
        requestData: {waitApprove: false, storeId: WANGJING, definitionGroup: 'MERCHANT', sort: []},
        page: {currentPage: 1, pageSize: 10},
      },
    );
    // The gateway's newest ticket must be of the stop type, which shows that the request was
    // stored and not merely sent.
    expect(newest.ticketType).toBe('STOP');
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
