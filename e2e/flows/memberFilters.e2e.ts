// The Member tab's filters: a chip shows as many members as its count, and 筛选 narrows them
// with the count told in a toast.
import type {FrameLocator, Page} from 'playwright-core';

import {callsOf, dismissGuide, waitUntil} from '../support/home';
import type {LoggedCall} from '../support/home';
import {useFlow} from '../support/harness';
import type {Flow} from '../support/harness';

type ListBody = {
  requestData?: {storeRelationType?: string; customerFilterItemValueList?: string[]};
};
const bodyOf = (call: LoggedCall) => call.body as ListBody;

/** The member cards shown, without their buttons. */
async function shownCards(app: FrameLocator): Promise<number> {
  const ids = await app
    .locator('[data-testid^="member.card."]')
    .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid') ?? ''));
  return ids.filter(id => /^member\.card\.[^.]+$/.test(id)).length;
}

/** Scrolls the rows by wheel until every page is in. */
async function pageToTheEnd(app: FrameLocator, page: Page): Promise<void> {
  await app.getByTestId('member.list').hover();
  for (let turn = 0; turn < 20; turn++) {
    if ((await app.getByTestId('member.list.more').count()) === 0) {
      return;
    }
    // Back a little first, as a person does when the end of the list shows no more rows.
    await page.mouse.wheel(0, -300);
    await new Promise(resolve => setTimeout(resolve, 200));
    await page.mouse.wheel(0, 4000);
    await new Promise(resolve => setTimeout(resolve, 400));
  }
  await app.getByTestId('member.list.more').waitFor({state: 'detached'});
}

describe('the member filters', () => {
  const flow = useFlow({operator: 'manager'});

  test('a chip shows its count of members; 筛选 tells how many match and shows them', async () => {
    const current: Flow = flow();
    const {app, page} = current;
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Member').click();
    const chip = app.getByTestId('member.chip.SILENT');
    await chip.waitFor();

    const chipCount = Number(/\((\d+)\)$/.exec((await chip.textContent()) ?? '')?.[1]);
    expect(chipCount).toBeGreaterThan(0);
    await chip.click();
    await waitUntil(async () =>
      (await callsOf(current, 'queryStoreMemberList')).some(
        call => bodyOf(call).requestData?.storeRelationType === 'SILENT',
      ),
    );
    // The first page shows before the rows are scrolled for the next.
    await waitUntil(async () => (await shownCards(app)) === Math.min(chipCount, 10));
    await pageToTheEnd(app, page);
    await waitUntil(async () => (await shownCards(app)) === chipCount);

    await app.getByTestId('member.filter').click();
    await app.getByTestId('member.filter.option.VALID').click();
    await current.screenshot('member-filters');
    await app.getByTestId('member.filter.confirm').click();
    await app.getByTestId('member.filter.panel').waitFor({state: 'hidden'});
    const toast = page
      .getByTestId('sim-toast')
      .getByText(/会员符合条件$/)
      .first();
    await toast.waitFor();
    const matching = Number(/^(\d+)会员符合条件$/.exec((await toast.textContent()) ?? '')?.[1]);
    expect(matching).toBeLessThanOrEqual(chipCount);

    const lastCall = (await callsOf(current, 'queryStoreMemberList')).at(-1);
    expect(lastCall && bodyOf(lastCall).requestData).toEqual(
      expect.objectContaining({
        storeRelationType: 'SILENT',
        customerFilterItemValueList: ['VALID'],
      }),
    );
    await app.getByTestId('member.filter.icon_active').waitFor();
    await waitUntil(async () => (await shownCards(app)) === Math.min(matching, 10));
    await pageToTheEnd(app, page);
    await waitUntil(async () => (await shownCards(app)) === matching);
    expect(await current.pageErrorEvents()).toEqual([]);
  });
});
