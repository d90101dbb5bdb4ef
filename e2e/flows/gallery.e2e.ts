import type {FrameLocator, Locator, Page} from 'playwright-core';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {ARTIFACTS_DIR, useFlow} from '../support/harness';

/** Reads until `done` accepts the value or 10 s have passed, and answers the last value read. */
async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) {
      return value;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Pixels of a screenshot that differ clearly from the white background, counted by the page. */
async function inkedPixels(page: Page, target: Locator): Promise<number> {
  const shot = (await target.screenshot()).toString('base64');
  // Plain functions only: the page runs this text as it is, without the test's helpers.
  return page.evaluate(
    base64 =>
      new Promise<number>((resolve, reject) => {
        const picture = new Image();
        picture.onerror = () => reject(new Error('the screenshot does not decode'));
        picture.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const context = canvas.getContext('2d');
          if (!context) {
            resolve(0);
            return;
          }
          context.drawImage(picture, 0, 0);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
          let inked = 0;
          for (let index = 0; index < pixels.length; index += 4) {
            if (255 * 3 - (pixels[index] + pixels[index + 1] + pixels[index + 2]) > 90) {
              inked++;
            }
          }
          resolve(inked);
        };
        picture.src = `data:image/png;base64,${base64}`;
      }),
    shot,
  );
}

/** Opens the gallery from the simulator's control panel. */
async function openGalleryPage(page: Page): Promise<FrameLocator> {
  await page.getByTestId('sim-gallery').click();
  await page.waitForURL(/\/gallery\.html$/);
  return page.frameLocator('#gallery-frame');
}

/** Opens the gallery from the simulator's control panel, showing the one entry `name`. */
async function openGallery(page: Page, name: string): Promise<FrameLocator> {
  const gallery = await openGalleryPage(page);
  await gallery.getByTestId(`gallery.index.${name}`).click();
  await gallery.getByTestId(`gallery.${name}`).waitFor();
  return gallery;
}

describe('kit gallery', () => {
  const flow = useFlow();

  test('the chart page draws its charts, and touching the trend chart posts a tooltip message to the app', async () => {
    const {page} = flow();
    // What the chart view and its page log when a message cannot be sent or handled.
    const chartErrors: string[] = [];
    page.on('console', message => {
      const text = message.text();
      if (message.type() === 'error' && /^(VxEcharts|chart page):/.test(text)) {
        chartErrors.push(text);
      }
    });
    const gallery = await openGallery(page, 'VxEcharts');
    const trend = gallery.getByTestId('gallery.echarts.trend');
    const trendPage = gallery.frameLocator('[data-testid="gallery.echarts.trend"] iframe');
    await trendPage.locator('#chart svg path').first().waitFor({state: 'attached'});

    // Drawn, not only answered: the lines, axes, legend, slices and arc ink their boxes, which
    // hold no ink before the charts are drawn.
    for (const [name, least] of [
      ['trend', 2000],
      ['donut', 2000],
      ['gauge', 500],
    ] as const) {
      const chart = gallery.getByTestId(`gallery.echarts.${name}`);
      const inked = await settled(
        () => inkedPixels(page, chart),
        count => count > least,
      );
      expect({name, inked: inked > least}).toEqual({name, inked: true});
    }

    const tooltipLine = gallery.getByTestId('gallery.echarts.tooltip');
    const box = await trend.boundingBox();
    if (!box) {
      throw new Error('the trend chart has no box');
    }
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4);
    const tooltipMessage = /^TOOLTIP 05-0\d: 私教 \d+ · 训练营 \d+$/;
    const line = await settled(
      () => tooltipLine.textContent(),
      text => tooltipMessage.test(text ?? ''),
    );
    expect(line).toMatch(tooltipMessage);
    // The page's own tooltip shows beside the pointer, written by the template formatter.
    const tooltipBox = trendPage.locator('div').filter({hasText: /^05-0\d私教/});
    expect(
      await settled(
        () => tooltipBox.count(),
        count => count > 0,
      ),
    ).toBeGreaterThan(0);

    // The donut's formatter is a function of the caller's: it shows its text and posts.
    const donut = gallery.getByTestId('gallery.echarts.donut');
    const donutPage = gallery.frameLocator('[data-testid="gallery.echarts.donut"] iframe');
    const donutBox = await donut.boundingBox();
    if (!donutBox) {
      throw new Error('the donut has no box');
    }
    await page.mouse.move(donutBox.x + donutBox.width * 0.5, donutBox.y + donutBox.height * 0.1);
    const slice = /^DONUT (会员卡|私教|训练营|收费团课) \d+$/;
    expect(
      await settled(
        () => gallery.getByTestId('gallery.echarts.donut_tooltip').textContent(),
        text => slice.test(text ?? ''),
      ),
    ).toMatch(slice);
    const donutTooltip = donutPage
      .locator('div')
      .filter({hasText: /^(会员卡|私教|训练营|收费团课) \d+$/});
    expect(
      await settled(
        () => donutTooltip.count(),
        count => count > 0,
      ),
    ).toBeGreaterThan(0);
    expect(chartErrors).toEqual([]);
  });

  test('a tab chosen in the scrolling tab bar comes to the middle; one chosen from code comes into view', async () => {
    const {page} = flow();
    const gallery = await openGallery(page, 'ScrollTabBar');
    const frameWidth = await gallery.locator('body').evaluate(() => window.innerWidth);
    const centreOf = async (target: Locator) => {
      const box = await target.boundingBox();
      const frame = await page.locator('#gallery-frame').boundingBox();
      return box && frame ? box.x - frame.x + box.width / 2 : NaN;
    };

    const scoreTab = gallery.getByTestId('gallery.tabs.board.tab.3');
    await scoreTab.click();
    const offMiddle = () => centreOf(scoreTab).then(centre => Math.abs(centre - frameWidth / 2));
    expect(await settled(offMiddle, distance => distance < 2)).toBeLessThan(2);

    const lastSegment = gallery.getByTestId('gallery.tabs.segments.tab.5');
    expect(await centreOf(lastSegment)).toBeGreaterThan(frameWidth);
    await gallery.getByText('Choose 已过期').click();
    const inView = (centre: number) => centre < frameWidth;
    expect(await settled(() => centreOf(lastSegment), inView)).toBeLessThan(frameWidth);
  });

  test('every entry of the index opens alone and shows its demo, with no page or console error', async () => {
    const {page} = flow();
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.stack ?? error.message));
    page.on('console', message => {
      // The app's views ask the default gateway address for their pictures: the gallery has no
      // container to name this flow's gateway, so those loads may fail; they throw nothing.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        problems.push(message.text());
      }
    });
    const gallery = await openGalleryPage(page);
    const links = gallery.locator('[data-testid^="gallery.index."]');
    await links.first().waitFor();
    // The README's picture of the gallery (copied to docs/gallery.png), once its charts are drawn.
    await gallery
      .frameLocator('[data-testid="gallery.echarts.trend"] iframe')
      .locator('#chart svg path')
      .first()
      .waitFor({state: 'attached'});
    for (const chart of ['trend', 'donut']) {
      await settled(
        () => inkedPixels(page, gallery.getByTestId(`gallery.echarts.${chart}`)),
        count => count > 2000,
      );
    }
    // Reading the charts' ink scrolled them into view: back to the top for the picture.
    await gallery.getByTestId('gallery.index').scrollIntoViewIfNeeded();
    mkdirSync(ARTIFACTS_DIR, {recursive: true});
    await page
      .locator('#gallery-frame')
      .screenshot({path: path.join(ARTIFACTS_DIR, 'gallery.png')});

    const names = (
      await links.evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid') ?? ''))
    )
      .map(id => id.replace(/^gallery\.index\./, ''))
      .filter(name => name !== 'All');
    // Every kit component of the index, and the app's own views.
    expect(names.length).toBeGreaterThanOrEqual(45);

    for (const name of names) {
      const before = problems.length;
      await gallery.getByTestId(`gallery.index.${name}`).click();
      const demo = gallery.getByTestId(`gallery.${name}.demo`);
      await demo.waitFor();
      const shown = await gallery
        .locator('[data-testid$=".demo"]')
        .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
      const box = await demo.boundingBox();
      expect({
        name,
        shown,
        drawn: (box?.height ?? 0) > 8,
        problems: problems.slice(before),
      }).toEqual({name, shown: [`gallery.${name}.demo`], drawn: true, problems: []});
    }
    expect(problems).toEqual([]);
  });

  test('the date sheet opens on its day, a month wheel turned by the mouse wheel settles, and the confirmed day shows', async () => {
    const {page} = flow();
    const gallery = await openGallery(page, 'DatePickerPopup');
    const day = gallery.getByTestId('gallery.date_sheet.value');
    expect(await day.textContent()).toBe('2024-05-20');
    await gallery.getByTestId('gallery.date_sheet.open').click();
    await gallery.getByTestId('gallery.date_sheet-confirm').waitFor();

    const months = gallery.getByTestId('gallery.date_sheet-wheels-column-1');
    const rowHeight =
      (await gallery.getByTestId('gallery.date_sheet-wheels-row-1-0').boundingBox())?.height ?? 0;
    expect(rowHeight).toBeGreaterThan(0);
    const offset = () => months.evaluate(wheel => wheel.scrollTop);
    // The wheel stands on May (the fifth row) once the sheet has placed it.
    await settled(offset, top => Math.abs(top - 4 * rowHeight) < 1);
    await months.hover();
    await page.mouse.wheel(0, rowHeight * 2.3);
    // At rest on a row: on one row's offset, and still there a moment later.
    let last = -1;
    const rest = await settled(offset, top => {
      const still =
        Math.abs(top - last) < 0.5 &&
        Math.abs(top / rowHeight - Math.round(top / rowHeight)) < 0.02;
      last = top;
      return still;
    });
    expect(Math.round(rest / rowHeight)).toBe(6);

    await gallery.getByTestId('gallery.date_sheet-confirm').click();
    expect(
      await settled(
        () => day.textContent(),
        text => text === '2024-07-20',
      ),
    ).toBe('2024-07-20');
    await gallery.getByTestId('gallery.date_sheet-confirm').waitFor({state: 'hidden'});
  });
});

describe('kit gallery pictures', () => {
  const flow = useFlow();

  test('the pictures come from the gateway the gallery was served with', async () => {
    const {page, gatewayUrl} = flow();
    const failedRequests: string[] = [];
    page.on('requestfailed', request => failedRequests.push(request.url()));
    const picture = page.waitForResponse(response => /empty_circle/.test(response.url()));
    await openGallery(page, 'ChartEmpty');

    const answered = await picture;
    expect(answered.url().startsWith(`${gatewayUrl}/`)).toBe(true);
    expect(answered.status()).toBe(200);
    expect(failedRequests).toEqual([]);
  });
});
