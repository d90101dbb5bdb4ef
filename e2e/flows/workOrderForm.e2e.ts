// A rejected workflow ticket raised again from the work-order list: its values back in the form,
// one changed, a picture added, submitted once, and the new ticket in progress on return.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import {callsOf, dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';

/**
 * The store whose figures must be on Home before the flow goes on.
 */
const WANGJING = 10001;
/**
 * Common start of the form fields' test ids; the field's position follows. Field 3's input is
 * "work_order_form.fields.item.3.input".
 */
const FIELDS = 'work_order_form.fields.item';
// A 1×1 PNG, picked from the file chooser.
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('Work-order form', () => {
  const flow = useFlow({operator: 'manager'});

  test('re-initiates a rejected repair form with a changed description and a new picture', async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await app.getByTestId('home.store_header.score').click();
    await app.getByTestId('board.score.feedback').click();
    await app.getByTestId('work_order.card').first().waitFor();

    // Tab 4 is 已关闭, where rejected tickets are listed.
    await app.getByTestId('work_order.tabs.tab.4').click();
    // Both texts must be on the same card: the repair form's title and the button to raise it
    // again. Other closed tickets, such as withdrawn ones, may lack the button.
    const card = app
      .getByTestId('work_order.card')
      .filter({hasText: '器材报修'})
      .filter({hasText: '重新发起'})
      .first();
    // Taps the button on the card, which leads to the editable form. Opening the card itself leads
    // to the read-only detail, as the next test does.
    await card.getByText('重新发起').click();

    const description = app.getByTestId(`${FIELDS}.3.input`);
    await description.waitFor();
    // The rejected ticket's own description has to be back in the field before it is replaced.
    await expect(description.inputValue()).resolves.toBe('2号跑步机跑带打滑');
    await app.getByTestId(`${FIELDS}.2`).getByText('跑步机').waitFor();
    // fill replaces the whole text, so the old part is written out again with the addition.
    await description.fill('2号跑步机跑带打滑，电机异响');

    // A new directory for each run keeps flows running side by side from sharing the file.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'work-order-')), 'broken.png');
    fs.writeFileSync(file, PNG_BYTES);
    // Listening starts before the tap, so the chooser's event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await app.getByTestId(`${FIELDS}.5.uploader.add`).click();
    await (await chooser).setFiles(file);
    // The rejected ticket brought one picture back at index 0, so the new one gets index 1.
    // Waiting for delete_0 would pass before the upload.
    await app.getByTestId(`${FIELDS}.5.uploader.delete_1`).waitFor();

    await app.getByTestId('work_order_form.submit').click();
    // The form closes onto the list, so by now the request has been made and can be read.
    await app.getByTestId('work_order.list').waitFor();
    const created = await callsOf(current, 'createTicket');
    // Exactly one call: the form must not be submitted twice.
    expect(created).toHaveLength(1);
    const {requestData} = created[0].body as {requestData: {title: string; content: string}};
    expect(requestData.title).toBe('器材报修');
    // content is a JSON string inside the request, and photos is again a JSON string inside
    // content, so each needs its own parse.
    const content = JSON.parse(requestData.content) as {description: string; photos: string};
    expect(content.description).toBe('2号跑步机跑带打滑，电机异响');
    // The picture carried over and the one just added.
    expect(JSON.parse(content.photos)).toHaveLength(2);

    // Tab 2 is 处理中, where the new ticket must appear while the rejected one stays closed.
    await app.getByTestId('work_order.tabs.tab.2').click();
    await app
      .getByTestId('work_order.card')
      .filter({hasText: '器材报修'})
      .first()
      .getByText('处理中')
      .waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('opens a rejected workflow ticket: its form read-only and its approval timeline', async () => {
    const current = flow();
    const {app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await app.getByTestId('home.store_header.score').click();
    await app.getByTestId('board.score.feedback').click();
    await app.getByTestId('work_order.card').first().waitFor();
    await app.getByTestId('work_order.tabs.tab.4').click();
    const card = app
      .getByTestId('work_order.card')
      .filter({hasText: '器材报修'})
      .filter({hasText: '重新发起'})
      .first();
    // Opens the card's detail, not the form.
    await card.getByTestId('work_order.card.open').click();

    const detail = app.getByTestId('new_work_order_detail.header');
    await detail.getByText('工单审核驳回，请重新发起工单!').waitFor();
    await app.getByTestId('new_work_order_detail.form').getByText('2号跑步机跑带打滑').waitFor();
    const progress = app.getByTestId('new_work_order_detail.progress');
    await progress.getByText('审批进度').waitFor();
    await progress.getByText('审批驳回').waitFor();
    // The approver's reason for the rejection is part of the timeline.
    await progress.getByText('请补充故障照片').waitFor();
    await detail.getByText('驳回原因').click();
    // The button is looked up in the whole app, since the popup with the reason is not part of the
    // header.
    await app.getByText('我知道了').click();
    // One visit must ask for the ticket's detail once, however many parts of the screen show it.
    expect(await callsOf(current, 'queryTicketDetail')).toHaveLength(1);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('raises a member refund form with a picture and two members, each with its supplement', async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    await app.getByTestId('home.store_header.score').click();
    await app.getByTestId('board.score.feedback').click();
    await app.getByTestId('work_order.card').first().waitFor();
    await app.getByText('新建工单').click();
    // This id is made from the workflow's own key, unlike the fixed types such as STOP.
    await app.getByTestId('work_order_type.card.wf-5a9e03b6-member-refund').click();

    // Chooses an option in the sheet of the field at the given position. The label must match
    // exactly in the sheet, so that a longer option containing it is not taken; the wait then
    // confirms that the row shows it.
    const choose = async (index: number, label: string) => {
      await app.getByTestId(`${FIELDS}.${index}.press`).click();
      await app.getByTestId(`${FIELDS}.${index}.sheet`).getByText(label, {exact: true}).click();
      await app.getByTestId(`${FIELDS}.${index}.press`).getByText(label).waitFor();
    };
    await choose(2, '会员卡');
    await choose(4, '个人原因');
    await choose(5, '搬家');
    // The date picker is confirmed as it opens, so the value depends on its default. The check
    // below therefore asks only for the shape, such as 2024-05-01.
    await app.getByTestId(`${FIELDS}.6.press`).click();
    await app.getByTestId(`${FIELDS}.6.header-confirm`).click();
    await app
      .getByTestId(`${FIELDS}.6.press`)
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .waitFor();

    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'work-order-')), 'proof.png');
    fs.writeFileSync(file, PNG_BYTES);
    // Takes the ids of the add button and of the element that proves the upload, because the
    // form's uploader and the one in the member popup name them differently.
    const pick = async (add: string, shown: string) => {
      const chooser = page.waitForEvent('filechooser');
      await app.getByTestId(add).click();
      await (await chooser).setFiles(file);
      await app.getByTestId(shown).waitFor();
    };
    await pick(`${FIELDS}.7.uploader.add`, `${FIELDS}.7.uploader.delete_0`);

    // Two members, each chosen through its supplement.
    await app.getByTestId(`${FIELDS}.3.press`).click();
    // Start of the test ids in the supplement popup, which is the same for both members.
    const popup = 'workflow_user.replenish';
    // The members are handled one after the other, since each row opens the same popup. The row's
    // tick ends a round and shows that the popup's values were taken.
    for (const index of [0, 1]) {
      await app.getByTestId(`workflow_user.row.${index}`).click();
      await app.getByTestId(`${popup}.order`).click();
      await app.getByTestId(`${popup}.orders.0`).click();
      await pick(`${popup}.image.add`, `${popup}.image.delete_0`);
      // Entered with its trailing zero, which has to survive as text up to the request.
      await app.getByTestId(`${popup}.sum`).fill('100.50');
      await app.getByTestId(`${popup}.account`).fill('6222020000001234');
      await app.getByTestId(`${popup}.confirm`).click();
      await app.getByTestId(`workflow_user.row.${index}.ticked`).waitFor();
    }
    // Confirms the whole member list; the confirm in the loop closed just one supplement.
    await app.getByTestId('workflow_user.confirm').click();
    await app.getByTestId(`${FIELDS}.3.members`).waitFor();

    await app.getByTestId('work_order_form.submit').click();
    // The form closes back onto the type choice it was opened from.
    await app.getByTestId('work_order_form.submit').waitFor({state: 'detached'});
    const created = await callsOf(current, 'createTicket');
    // One submit makes a ticket for each member, so two members give two calls.
    expect(created).toHaveLength(2);
    // Each call carries its own content as a JSON string, holding one member's supplement.
    const contents = created.map(
      call =>
        JSON.parse((call.body as {requestData: {content: string}}).requestData.content) as {
          refundUser: string;
          userOrderSum: string;
        },
    );
    // A set drops duplicates: the size would be 1 if both tickets named the same member.
    expect(new Set(contents.map(content => content.refundUser)).size).toBe(2);
    // Compared as strings, so "100.5" or the number 100.5 would fail.
    expect(contents.map(content => content.userOrderSum)).toEqual(['100.50', '100.50']);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
