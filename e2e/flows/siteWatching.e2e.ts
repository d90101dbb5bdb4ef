// Site watching of a prospective partner: he accepts the invitation of his second intention and
// reads its site, then marks an opportunity point "我想看" and finds fewer unread points on Home;
// a store manager pages through the points his store offers from the store header.
import type {FrameLocator, Page} from 'playwright-core';
import {useFlow} from '../support/harness';
import {callsOf, dismissGuide} from '../support/home';
import {boxOf, scrollUntilShown} from '../support/scrolling';

/**
 * Without `exact` the text may be part of a longer toast.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('sim-toast').getByText(text).waitFor();
}

/**
 * Leaves the named screen and waits until it is off the page, so callers can act on what lies
 * below. last() takes the latest back button on the page when stacked screens have one each.
 */
async function back(app: FrameLocator, screen: string): Promise<void> {
  await app.getByTestId('app.header.back').last().click();
  await app.getByTestId(screen).waitFor({state: 'detached'});
}

describe('site watching of a prospective partner', () => {
  const flow = useFlow({operator: 'prospect'});

  test('accepts the invitation and reads the site it is for', async () => {
    const current = flow();
    const {app, page} = current;
    const header = app.getByTestId('home.intention_header.current');
    await header.getByText('意向1: 北京市', {exact: true}).waitFor();
    await header.click();
    await app.getByTestId('home.intention_header.item.20002').click();
    // The header's locator is looked up anew at each use, so the same constant now reads the
    // second intention.
    await header.getByText('意向2: 上海市', {exact: true}).waitFor();

    const node = app.getByTestId('home.intention.stage.2.node.0');
    // The step waits for his answer at the start; without this state there would be no invitation
    // to accept.
    await node.getByText('邀约待确认', {exact: true}).waitFor();
    await node.click();

    const card = app.getByTestId('watch_field.card.0');
    await app.getByText('如有疑问，请联系招商经理周明，13900001111', {exact: true}).waitFor();
    await card.getByText('第2次看场', {exact: true}).waitFor();
    await app.getByTestId('watch_field.card.1').getByText('已结束/面积不符合要求').waitFor();
    // A double tap answers once.
    await card.getByText('接受邀约', {exact: true}).dblclick();
    await toastSays(page, '已接受邀约');
    await card.getByText('等待看场', {exact: true}).waitFor();
    // Safe to count at once, because the new status on the card has already been awaited.
    expect(await card.getByText('接受邀约').count()).toBe(0);
    const sent = await callsOf(current, 'launchInvitationResult');
    // The whole list is compared, so a second request from the double tap would fail here.
    expect(sent.map(call => call.body)).toEqual([
      {requestData: {intentionId: 20002, watchShowId: 3, isAcceptInvitation: true}},
    ]);

    await card.getByText('机会点3', {exact: true}).click();
    const detail = app.getByTestId('watch_field_detail');
    await detail.getByTestId('watch_field_detail.机会点编号').getByText('3003').waitFor();
    await detail.getByText('朝阳区望京街道阜通东大街6号', {exact: true}).waitFor();
    await detail.getByText('1200 m²', {exact: true}).waitFor();
    await back(app, 'watch_field_detail');

    // The answer stays: opened again, the invitation is still accepted.
    await back(app, 'watch_field');
    // The screen was closed and is opened afresh, so the status has to come from more than what
    // the closed screen had kept.
    await node.click();
    await card.getByText('等待看场', {exact: true}).waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('marks a point "我想看" and sees the unread count on Home drop', async () => {
    const current = flow();
    const {app} = current;
    const bar = app.getByTestId('home.intention.points');
    // The starting count: one point marked below should bring 12 down to 11.
    await bar.getByTestId('home.intention.points.unread').getByText('12', {exact: true}).waitFor();
    await bar.click();

    const first = app.getByTestId('watch_point.point.0');
    await first.getByText('望京SOHO', {exact: true}).waitFor();
    // Tapped twice on purpose; the comparison of the calls below allows a single mark.
    await first.getByText('我想看', {exact: true}).dblclick();
    await app.getByText('「已想看」标记成功，系统将通知招商经理尽快安排看场。').waitFor();
    await app.getByText('我知道了', {exact: true}).click();
    await first.getByText('已想看', {exact: true}).waitFor();
    const marks = await callsOf(current, 'wantSeeOpportunityPoint');
    expect(marks.map(call => call.body)).toEqual([
      {passId: '', requestData: {opportunityPointId: 3001, intentionId: 20001}},
    ]);

    // The count is on Home, so the list has to be left before it can be read again.
    await back(app, 'watch_point');
    await bar.getByTestId('home.intention.points.unread').getByText('11', {exact: true}).waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});

describe('opportunity points of a store manager', () => {
  const flow = useFlow({operator: 'manager'});

  test('"开放加盟" lists the points by store, the second page at the end of the first', async () => {
    const current = flow();
    const {app, page} = current;
    await dismissGuide(app);
    const franchise = app.getByTestId('home.store_header.franchise');
    await franchise.getByText('12', {exact: true}).waitFor();
    await franchise.getByText('开放加盟', {exact: true}).click();

    await app.getByTestId('watch_point.point.0').getByText('望京SOHO', {exact: true}).waitFor();
    // Points are numbered from 0 and a page holds 20, so the first page ends at 19. Number 24 is
    // the fifth point of the second page and cannot appear until that page has been loaded.
    const target = app.getByTestId('watch_point.point.24');
    // The frame and the tips are measured before scrolling starts; the helper gets those boxes as
    // fixed values.
    await scrollUntilShown(page, {
      area: app.getByTestId('watch_point.list'),
      target,
      frame: await boxOf(page.locator('#app-frame')),
      header: await boxOf(app.getByTestId('watch_point.tips')),
      by: 'wheel',
    });
    const asked = await callsOf(current, 'pageQueryOpportunityPoint');
    // Expands to two requests, page 1 and then page 2. A page asked for twice, or a third one,
    // would make the lists differ.
    expect(asked.map(call => call.body)).toEqual(
      [1, 2].map(currentPage => ({
        passId: '',
        requestData: {storeId: 10001},
        page: {currentPage, pageSize: 20},
      })),
    );

    await target.getByText('我想看', {exact: true}).click();
    await app.getByText('我知道了', {exact: true}).click();
    await target.getByText('已想看', {exact: true}).waitFor();
    const marks = await callsOf(current, 'wantSeeOpportunityPoint');
    // Position 24 carries id 3025, in step with the prospect's test, where position 0 carries
    // 3001. This shows that the mark went to the point that was tapped on the second page.
    expect(marks.map(call => call.body)).toEqual([
      {passId: '', requestData: {opportunityPointId: 3025, intentionId: ''}},
    ]);
    await back(app, 'watch_point');
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
