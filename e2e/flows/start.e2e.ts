import {useFlow} from '../support/harness';
import {dismissGuide} from '../support/home';

describe('start', () => {
  const flow = useFlow();

  test('the app starts in the phone frame of the simulator, under the five container tabs', async () => {
    const {page, app, screenshot} = flow();

    await app.locator('#root > *').first().waitFor();
    // The app sees a phone-sized window, not the browser's.
    const appWidth = await app.locator('body').evaluate(() => window.innerWidth);
    expect(appWidth).toBe(375);

    const tabs = page.getByTestId('sim-tabbar').getByRole('button');
    expect(await tabs.allTextContents()).toEqual(['Home', 'Board', 'Member', 'Message', 'Mine']);
    await screenshot('start');
  });

  test("the Message tab shows the container's own page, which opens screens as windows", async () => {
    const {page, app} = flow();
    // Home's first-run guide is a modal over the whole phone, tab bar included.
    await dismissGuide(app);
    await page.getByTestId('sim-tab-Message').click();
    const messagePage = page.getByTestId('sim-message-page');
    await messagePage.waitFor();

    await messagePage.getByRole('button', {name: /System message/}).click();
    // A window above the tabs covers the container's tab bar and page.
    await page.getByTestId('sim-tabbar').waitFor({state: 'detached'});
    await messagePage.waitFor({state: 'detached'});
  });
});
