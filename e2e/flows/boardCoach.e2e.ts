// The Board's coach data tab: its figures, the coach picker narrowing them, the member link.
import {askGateway, dismissGuide, formalFigures, waitForFormalFigures} from '../support/home';
import {useFlow} from '../support/harness';
import {contract, gatewayMethod} from '../../src/services/contract';
import {thisMonth} from '../support/board';

/**
 * Compares the coach tab with the gateway's answers, first for the whole store and then for one
 * coach picked from the list. The expected numbers are fetched before the Board opens, so each
 * later step only waits for a known text. The steps build on each other: the store's total is seen
 * before the pick, and the popover is closed before the member link is followed.
 */
const WANGJING = 10001;
const ACTIVITY_METHOD = gatewayMethod(contract.board.getStoreCoachActivity);
const CLASSES_METHOD = gatewayMethod(contract.board.getStoreCoachPtFormalNum);
const COACHES_METHOD = gatewayMethod(contract.ticket.queryStoreCoach);
const COMPARE_METHOD = gatewayMethod(contract.board.queryStoreCoachDataCompareInfo);

interface Coach {
  coachId: number;
  nickname: string;
}

/**
 * 1234.5 is looked for as 1,234.5.
 */
const shown = (value: number) => value.toLocaleString('en-US', {maximumFractionDigits: 20});

/**
 * The month's purchased classes: of the whole store without an argument, of one coach with an id.
 * The field is left out of the request, not sent as undefined, when no id is given.
 */
const monthClasses = async (coachId?: number) =>
  (
    await askGateway<{ptFormalPurchaseNumMonth: number}>(CLASSES_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: thisMonth(), ...(coachId ? {coachId} : {})},
    })
  ).ptFormalPurchaseNumMonth;

describe('Board coach data', () => {
  const flow = useFlow({operator: 'manager'});

  test('shows the figures, narrows them to a picked coach and links to the member list', async () => {
    const current = flow();
    const {page, app} = current;
    await waitForFormalFigures(app, await formalFigures(WANGJING));
    await dismissGuide(app);
    const activity = await askGateway<{ptActivityUsersNumLatest30d: number}>(ACTIVITY_METHOD, {
      requestData: {storeId: WANGJING},
    });
    const coaches = await askGateway<Coach[]>(COACHES_METHOD, {
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: WANGJING, bizMonth: thisMonth(), keyword: ''},
    });
    // The last coach of the first page of at most ten. The list must not be empty, or reading
    // coachId below throws.
    const coach = coaches[coaches.length - 1];
    // The two requests run one after the other, as each is awaited inside the array.
    const [all, his] = [await monthClasses(), await monthClasses(coach.coachId)];

    await page.getByTestId('sim-tab-Board').click();
    await app.getByTestId('board.tabs').getByText('私教数据', {exact: true}).click();
    await app
      .getByTestId('board.coach.activity.users')
      .getByText(shown(activity.ptActivityUsersNumLatest30d), {exact: true})
      .waitFor();
    const purchase = app.getByTestId('board.coach.classes.purchase');
    await purchase.getByText(shown(all), {exact: true}).waitFor();

    await app.getByTestId('board.coach.classes.coach').click();
    // Searched in the whole app, so the nickname must match a single element: Playwright refuses
    // to click when several match.
    await app.getByText(coach.nickname, {exact: true}).click();
    await app.getByTestId('board.coach.classes').waitFor();
    await purchase.getByText(shown(his), {exact: true}).waitFor();
    // The picker's chip shortens long names: seven letters abcdefg become abcde..., while a name
    // of five stays whole.
    const chip = coach.nickname.length > 5 ? `${coach.nickname.slice(0, 5)}...` : coach.nickname;
    await app.getByTestId('board.coach.classes.coach').getByText(chip, {exact: true}).waitFor();
    // The pick narrows the classes card only; the users card has its own picker, which must still
    // show its general label.
    await app.getByTestId('board.coach.users.coach').getByText('按教练', {exact: true}).waitFor();

    // Only the first compared row is taken, which belongs to index 0 in the test ids below.
    const [compared] = await askGateway<{cityOptimalStoreName: string}[]>(COMPARE_METHOD, {
      requestData: {storeId: WANGJING, bizMonth: thisMonth()},
    });
    await app.getByTestId('board.coach.compare.0.cityOptimalStoreNum.help').click();
    await app
      .getByTestId('board.coach.compare.popover')
      .getByText(compared.cityOptimalStoreName, {exact: true})
      .waitFor();
    // Clicking the backdrop closes the popover, so that it does not lie over the link clicked
    // next.
    await app.getByTestId('board.coach.compare.popover-backdrop').click();

    await app.getByTestId('board.coach.activity.members').click();
    // The chips belong to the member list, so seeing them shows that the link has left the Board.
    await app.getByTestId('member.chips').waitFor();
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
