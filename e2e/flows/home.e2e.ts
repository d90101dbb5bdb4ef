// The Home tab: the store page with today's figures, the store switcher, the empty and failed
// store lists, and the franchise progress of a prospective partner.
import {
  askGateway,
  callsOf,
  dismissGuide,
  figureText,
  formalFigures,
  readContainerStorage,
  seedContainerStorage,
  shownFigure,
  STORE_LIST_METHOD,
  waitForFormalFigures,
  waitForPictures,
  waitUntil,
} from '../support/home';
import {useFlow} from '../support/harness';
import {pullToRefresh} from '../support/scrolling';

/**
 * The store the manager's Home opens on when no other was remembered. HUILONGGUAN is the other
 * store these tests switch to, and TIANTONGYUAN is where the partner's Home starts.
 */
const WANGJING = 10001;
const HUILONGGUAN = 10012;
const TIANTONGYUAN = 10101;

/**
 * Just the fields the tests name. Whatever else the gateway sends stays on the object at run time
 * and is copied along when the record is spread into storage.
 */
interface ListedStore {
  storeId: number;
  organizationName: string;
}

/**
 * Asks the gateway directly rather than reading the screen. An id missing from the list throws at
 * once, so the test stops with a clear message instead of seeding storage with an incomplete
 * record.
 */
async function listedStore(storeId: number): Promise<ListedStore> {
  const stores = await askGateway<ListedStore[]>(STORE_LIST_METHOD, {requestData: {}});
  const store = stores.find(entry => entry.storeId === storeId);
  if (!store) {
    throw new Error(`store ${storeId} is not listed`);
  }
  return store;
}

describe('Home of a store manager', () => {
  const flow = useFlow({operator: 'manager'});

  test('starts on the remembered store, named as the fresh list names it, with its figures', async () => {
    const current = flow();
    const {page, app} = current;
    const remembered = await listedStore(HUILONGGUAN);
    const figures = await formalFigures(HUILONGGUAN);
    // The first start, on the first store, is over before the calls are counted.
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    // A copy kept from an earlier run, its name since changed on the server.
    await seedContainerStorage(page, 'currentStore', {
      ...remembered,
      organizationName: '回龙观旧店名',
      active: true,
    });
    // Set before the restart, since this test goes on without calling dismissGuide.
    await seedContainerStorage(page, 'hadShowGuide', true);
    // Empties the record of calls. It has to stand between the end of the first start and the
    // restart, so that the counts below cover the restart alone.
    await current.gatewayDev('/calls', undefined, 'DELETE');

    await current.restartApp();

    await waitForFormalFigures(app, figures);
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（回龙观店)',
    );
    // The first store of the list was never loaded on the way.
    const figureCalls = await callsOf(current, 'formalStoreTodayData');
    // The expected list repeats HUILONGGUAN once per recorded call, so one call for another store
    // fails: [10001, 10012] against [10012, 10012]. An empty record would pass here, which the
    // length check below rules out.
    expect(figureCalls.map(call => call.body.requestData?.storeId)).toEqual(
      figureCalls.map(() => HUILONGGUAN),
    );
    // One load of the store's figures on the way in.
    expect(figureCalls).toHaveLength(1);
  });

  test('switching the store in the header shows its figures, and the choice outlasts a restart', async () => {
    const current = flow();
    const {page, app} = current;
    const [first, other] = await Promise.all([formalFigures(WANGJING), formalFigures(HUILONGGUAN)]);
    // A precondition of the test: if both totals were displayed alike, this figure could not tell
    // one store from the other.
    expect(shownFigure(first.totalGmv)).not.toBe(shownFigure(other.totalGmv));

    await waitForFormalFigures(app, first);
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（望京店)',
    );
    await dismissGuide(app);
    // The README's picture of Home (copied to docs/home.png), once its pictures have come.
    await waitForPictures(page);
    await current.screenshot('home');

    // The row's middle holds the score badge, which opens the Board: tap the name.
    await app.getByTestId('home.store_header.name').click();
    const panel = app.getByTestId('home.store_header.panel');
    // Twelve stores: more than ten, so the panel offers a search box.
    await panel.getByPlaceholder('输入门店名称进行搜索').fill('回龙观');
    // The other store's row has to vanish before the tap, which shows that the search has taken
    // effect and the list has settled.
    await panel.getByTestId(`home.store_header.item.${WANGJING}`).waitFor({state: 'detached'});
    await panel.getByTestId(`home.store_header.item.${HUILONGGUAN}`).click();

    await waitForFormalFigures(app, other);
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（回龙观店)',
    );
    // Only the id is compared, because the stored record may carry further fields.
    expect(await readContainerStorage(page, 'currentStore')).toEqual(
      expect.objectContaining({storeId: HUILONGGUAN}),
    );

    // Nothing was seeded in this test, so the store shown after the restart comes from what the
    // app itself stored on switching.
    await current.restartApp();
    await waitForFormalFigures(app, other);
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（回龙观店)',
    );
    expect(await figureText(app, 'totalGmv')).toBe(shownFigure(other.totalGmv));
  });

  test("pulling the store page down asks today's figures again, by finger and by mouse", async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    // Cleared after the first load, so the count starts from zero and the 1 and 2 awaited below
    // belong to the pulls.
    await current.gatewayDev('/calls', undefined, 'DELETE');
    // Asks for the record afresh on each call, which lets waitUntil poll it.
    const figureCalls = async () => (await callsOf(current, 'formalStoreTodayData')).length;
    const scroll = app.getByTestId('home.store.scroll');

    await pullToRefresh(page, scroll, 'touch');
    // The comparison is exact: a pull that led to two calls at once would pass over 1 and the wait
    // would not be met. The second pull starts only after the first one's call is on record.
    await waitUntil(async () => (await figureCalls()) === 1);
    await pullToRefresh(page, scroll, 'mouse');
    await waitUntil(async () => (await figureCalls()) === 2);
    expect(await figureText(app, 'totalGmv')).toBe(
      shownFigure((await formalFigures(WANGJING)).totalGmv),
    );
  });

  test("with today's figures failed the card shows dashes; a pull once they answer shows them", async () => {
    const current = flow();
    const {page, app} = current;
    // Taken while no fault is set, and used again at the end as the values the recovered card must
    // show.
    const figures = await formalFigures(WANGJING);
    await waitForFormalFigures(app, figures);
    await dismissGuide(app);
    // The first load has already succeeded, so the fault takes effect from the restart on.
    await current.gatewayDev('/faults', {
      method: 'formalStoreTodayData',
      fault: 'code:500:系统繁忙',
    });

    await current.restartApp();

    await app.getByTestId('home.store.today.formal').waitFor();
    // The dash is read only after the overlay has gone; before that, it could not be told whether
    // the load had failed or was still running.
    await app.getByTestId('home.store.loading-overlay').waitFor({state: 'detached'});
    expect(await figureText(app, 'totalGmv')).toBe('-');
    // Lifts the fault for this one method, named in the query. It must come before the pull, or
    // the new call would fail as well.
    await current.gatewayDev('/faults?method=formalStoreTodayData', undefined, 'DELETE');
    await pullToRefresh(page, app.getByTestId('home.store.scroll'), 'touch');
    await waitForFormalFigures(app, figures);
  });

  test('a failing store list shows no store; once it answers again, the refresh shows the store', async () => {
    const current = flow();
    const {app} = current;
    // Set before the restart because the app has already started once with a working list.
    await current.gatewayDev('/faults', {method: STORE_LIST_METHOD, fault: 'drop'});

    await current.restartApp();

    const noStore = app.getByTestId('home.store.no_store');
    await noStore.getByText('暂无可查看门店', {exact: true}).waitFor();
    // count() answers at once without waiting, so it follows the wait for the no-store text;
    // earlier, zero could just mean that nothing was drawn yet.
    expect(await app.getByTestId('home.store_header.switch').count()).toBe(0);

    await current.gatewayDev(`/faults?method=${STORE_LIST_METHOD}`, undefined, 'DELETE');
    await noStore.getByText('点击刷新', {exact: true}).click();

    await waitForFormalFigures(app, await formalFigures(WANGJING));
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（望京店)',
    );
    // The store appearing is not enough: the no-store block has to be gone as well.
    await noStore.waitFor({state: 'detached'});
  });
});

describe('Home of an operator without a store', () => {
  const flow = useFlow({operator: 'nostore'});

  test('shows "暂无可查看门店"; its refresh asks the store list again and shows what it holds', async () => {
    const current = flow();
    const {app} = current;
    const noStore = app.getByTestId('home.store.no_store');
    await noStore.getByText('暂无可查看门店', {exact: true}).waitFor();
    expect(await app.getByTestId('home.store_header.switch').count()).toBe(0);

    // Drops the calls made during the start, leaving only those of the refresh to be counted.
    await current.gatewayDev('/calls', undefined, 'DELETE');
    await noStore.getByText('点击刷新', {exact: true}).click();
    // Checked in two steps: first that a call was made at all, then, once the text is showing,
    // that it stayed at one. Counting right after the tap could come before the call.
    await waitUntil(async () => (await callsOf(current, 'listStoreInfo')).length > 0);
    await noStore.getByText('暂无可查看门店', {exact: true}).waitFor();
    // The refresh asks the list once.
    expect(await callsOf(current, 'listStoreInfo')).toHaveLength(1);

    // The same login now holds stores (as after being given one): the refresh shows them.
    await current.gatewayDev('/operator', {id: 'manager'});
    await noStore.getByText('点击刷新', {exact: true}).click();
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      'Varnok健身（望京店)',
    );
  });
});

describe('Home of a prospective partner', () => {
  const flow = useFlow({operator: 'prospect'});

  test('shows the franchise progress of the current intention by stages and nodes, and switches intentions', async () => {
    const current = flow();
    const {app} = current;
    const header = app.getByTestId('home.intention_header.current');
    await header.getByText('意向1: 北京市', {exact: true}).waitFor();

    const info = app.getByTestId('home.intention.info');
    await info.getByText('筹建', {exact: true}).waitFor();
    await info.getByText('赵磊', {exact: true}).waitFor();
    // The fourth stage is unlocked: the store's name and code are known.
    await info.getByText('Varnok健身（酒仙桥店）', {exact: true}).waitFor();
    await info.getByText('MD20001', {exact: true}).waitFor();

    // Locators are looked up anew at each use, so this helper keeps working after the intention is
    // switched. A locked stage has its own id ending in '.locked' and is not found through it.
    const stage = (code: number) => app.getByTestId(`home.intention.stage.${code}`);
    // Name and count may sit on separate lines, so all white space is removed first: '意向确认' and
    // '2/2' become '意向确认2/2'.
    expect((await stage(1).innerText()).replace(/\s+/g, '')).toContain('意向确认2/2');
    expect((await stage(3).innerText()).replace(/\s+/g, '')).toContain('签约4/6');
    // Only the current stage is open, with its nodes.
    await stage(4).getByText('设计费用', {exact: true}).waitFor();
    await stage(4).getByText('器械采购', {exact: true}).waitFor();
    // Read after the nodes of stage 4 are showing, since count() does not wait for the page to be
    // drawn.
    expect(await stage(3).getByText('保险协议', {exact: true}).count()).toBe(0);
    await app.getByTestId('home.intention.stage.5.locked').getByText('暂未解锁').waitFor();
    // The hand-over stage is not of the listed type.
    expect(await app.getByText('运营交接').count()).toBe(0);

    // Opening a done stage shows its nodes with their review states.
    await stage(3).getByText('签约', {exact: true}).click();
    const insurance = stage(3).getByTestId('home.intention.stage.3.node.1');
    await insurance.getByText('保险协议', {exact: true}).waitFor();
    await insurance.getByText('审核驳回', {exact: true}).waitFor();
    await stage(3).getByTestId('home.intention.stage.3.node.2').getByText('审核中').waitFor();

    await app.getByTestId('home.intention_header.current').click();
    const panel = app.getByTestId('home.intention_header.panel');
    // Selects by the start of the id, so every intention's row is taken, whatever its number.
    const rows = panel.locator('[data-testid^="home.intention_header.item."]');
    // allInnerTexts() does not wait and would give an empty list while the panel is still opening.
    await rows.first().waitFor();
    // The exited intention comes last, keeping its number, tagged.
    expect((await rows.allInnerTexts()).map(text => text.replace(/\s+/g, ' ').trim())).toEqual([
      '意向1: 北京市',
      '意向2: 上海市',
      '意向3: 杭州市',
      '意向4: 乌鲁木齐市 已退出',
    ]);
    // Row 20002 is the one listed as 意向2, as the header confirms next.
    await panel.getByTestId('home.intention_header.item.20002').click();

    await header.getByText('意向2: 上海市', {exact: true}).waitFor();
    await info.getByText('选址看场', {exact: true}).waitFor();
    const watching = stage(2).getByTestId('home.intention.stage.2.node.0');
    await watching.getByText('看场', {exact: true}).waitFor();
    await watching.getByText('邀约待确认', {exact: true}).waitFor();
    // Stage 3 was unlocked and could be opened under the first intention. Finding it locked shows
    // that the stages now belong to the second one.
    await app.getByTestId('home.intention.stage.3.locked').waitFor();
    // The store's name was known under the first intention; here no text containing 门店名称 may be
    // left over from it.
    expect(await info.getByText('门店名称').count()).toBe(0);

    // A contract node that nobody has started answers with a dialog.
    await stage(2).getByText('意向协议签署', {exact: true}).click();
    await app.getByText('请联系招商经理发起合同签署', {exact: true}).waitFor();
    await app.getByText('我知道了', {exact: true}).click();
    // The dialog has to be gone before the restart, so that what follows is seen on a plain page.
    await app.getByText('请联系招商经理发起合同签署').waitFor({state: 'detached'});

    // After the restart the second intention is still the current one, so the choice made in the
    // panel was kept.
    await current.restartApp();
    await header.getByText('意向2: 上海市', {exact: true}).waitFor();
    await info.getByText('选址看场', {exact: true}).waitFor();
  });
});

describe('Home of a partner with stores and intentions', () => {
  const flow = useFlow({operator: 'partner'});

  test('the header\'s "加盟进度" opens the franchise progress, and "切回门店" brings the store back', async () => {
    const {app} = flow();
    // Asked once and awaited twice, on the way in and after coming back, so the return must lead
    // to the same store and the same figures.
    const storeFigures = await formalFigures(TIANTONGYUAN);
    await waitForFormalFigures(app, storeFigures);
    await dismissGuide(app);

    await app.getByTestId('home.store_header.franchise').getByText('加盟进度').click();

    await app
      .getByTestId('home.intention_header.current')
      .getByText('意向1: 天津市', {exact: true})
      .waitFor();
    await app.getByTestId('home.intention.info').getByText('李建国', {exact: true}).waitFor();
    // The intention page has been waited for by now, so a store header found here would mean that
    // both pages are shown together.
    expect(await app.getByTestId('home.store_header.name').count()).toBe(0);

    await app.getByTestId('home.intention_header.back_to_store').getByText('切回门店').click();

    await waitForFormalFigures(app, storeFigures);
    expect(await app.getByTestId('home.store_header.name').textContent()).toBe(
      '城东健身（天通苑店)',
    );
    expect(await app.getByTestId('home.intention_header.current').count()).toBe(0);
  });
});
