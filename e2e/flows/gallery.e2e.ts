import type {FrameLocator, Locator, Page} from 'playwright-core';
import {useFlow} from '../support/harness';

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

/** Opens the gallery from the simulator's control panel, showing the one entry `name`. */
async function openGallery(page: Page, name: string): Promise<FrameLocator> {
  await page.getByTestId('sim-gallery').click();
  await page.waitForURL(/\/gallery\.html$/);
  const gallery = page.frameLocator('#gallery-frame');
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
});
