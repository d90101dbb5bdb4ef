// The member search from the store header, a member found by his phone number and called, and
// a menu member list of the Member tab by tab and chip.
import {contract, gatewayMethod} from '../../src/services/contract';
import {askGateway, callsOf, dismissGuide, waitUntil} from '../support/home';
import {useFlow} from '../support/harness';
import type {Flow} from '../support/harness';

/**
 * Used both for direct questions to the gateway and in the expected request. It has to be the
 * store the manager starts in, since these tests never switch stores.
 */
const STORE = 10001;

/**
 * Just the fields the search test needs from a row: the phone to type, and the id that names the
 * member's card and the saved call.
 */
interface SeededMember {
  userId: number;
  phone: string;
}

/** A member of the current store that the first page of all members does not show. */
async function memberOnSecondPage(): Promise<SeededMember> {
  // Asked of the gateway directly, not through the app. With ten rows a page, page 2 starts at the
  // 11th member, so the store needs at least eleven; with fewer, rows[0] is undefined and the test
  // breaks on reading the phone.
  const rows = await askGateway<SeededMember[]>(
    gatewayMethod(contract.member.queryStoreMemberList),
    {page: {currentPage: 2, pageSize: 10}, requestData: {storeId: STORE, storeRelationType: 'ALL'}},
  );
  return rows[0];
}

async function openMemberTab(current: Flow): Promise<void> {
  await dismissGuide(current.app);
  await current.page.getByTestId('sim-tab-Member').click();
  await current.app.getByTestId('member.store_header.search').waitFor();
}

describe('the member search and the menu member lists', () => {
  const flow = useFlow({operator: 'manager'});

  test('finds a member by his phone number from the store header and calls him', async () => {
    const current = flow();
    const {app, page} = current;
    const member = await memberOnSecondPage();
    await openMemberTab(current);

    await app.getByTestId('member.store_header.search').click();
    await app.getByPlaceholder('请输入关键字').waitFor();
    await app.getByPlaceholder('请输入关键字').fill(member.phone);
    // Cards are looked up inside the results only, so a card of the Member tab's own list cannot
    // satisfy the waits.
    const results = app.getByTestId('search.list');
    await results.getByTestId(`member.card.${member.userId}`).waitFor();
    // The member's card alone would not prove that the list was narrowed; a single 联系TA button
    // does, as it stands for a single result.
    await waitUntil(async () => (await results.getByText('联系TA', {exact: true}).count()) === 1);
    const searches = await callsOf(current, 'queryStoreMemberList');
    // The last call is taken because the tab's own list calls are in the same log. toEqual also
    // refuses additional fields, so a leftover filter or sort key in the search would fail here.
    expect(searches.at(-1)?.body.requestData).toEqual({
      storeId: STORE,
      storeRelationType: 'ALL',
      searchKey: member.phone,
    });

    await page.getByTestId('sim-voip').selectOption('connected');
    await results.getByTestId(`member.card.${member.userId}.contact`).click();
    await app.getByTestId('search.contact.call').click();
    await waitUntil(async () => (await callsOf(current, 'saveSingleCallResult')).length === 1);
    const [saved] = await callsOf(current, 'saveSingleCallResult');
    // Ties the saved call to the member who was found, not just to some call having been made.
    expect((saved.body as {requestData: {userId: number}}).requestData.userId).toBe(member.userId);
    expect(await current.pageErrorEvents()).toEqual([]);
  });

  test('opens a menu member list and moves between its chips and tabs', async () => {
    const current = flow();
    const {app} = current;
    await openMemberTab(current);

    await app.getByTestId('member.header.tabs.tab.1').click();
    await app.getByText(/^在课会员\(\d+\)$/).waitFor();
    // Waits for rows before moving on, so the first menu's request is made before the chip is
    // tapped; the order checked below relies on that.
    await app.getByTestId('member.menu.list').getByText('联系TA').first().waitFor();
    await app.getByText('本周未上课', {exact: true}).click();
    await app.getByText(/^待续课\(\d+\)$/).click();
    // 待续课 is a tab without chips, so their row disappearing shows that the move took place.
    await app.getByTestId('member.menu.chips').waitFor({state: 'detached'});
    // Each move asks the first page of its menu once; a list may go on to its second page
    // when its end comes into view.
    const firstPages = async () =>
      (await callsOf(current, 'storeMemberPage'))
        .filter(call => (call.body.page as {currentPage: number}).currentPage === 1)
        .map(call => (call.body.requestData as {menuId: number}).menuId);
    await waitUntil(async () => (await firstPages()).length >= 3);
    // Opening the tab asks menu 211, the chip 本周未上课 asks 212 and the tab 待续课 asks 220. The wait
    // above accepts more than three calls, but this comparison does not, so a repeated first page
    // fails.
    expect(await firstPages()).toEqual([211, 212, 220]);

    // Asks for the same first page that the app shows for menu 220, so the expected card comes
    // from the data and not from a fixed id.
    const [first] = await askGateway<{userId: number}[]>(
      gatewayMethod(contract.member.storeMemberPage),
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: STORE, menuId: 220, keyword: ''},
      },
    );
    await app.getByTestId(`member.menu_card.${first.userId}`).waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
