// Helpers of the Board and member-board flows: the store header, the month and the router.
import type {FrameLocator, Page} from 'playwright-core';

/** "YYYY-MM" of the browser's clock. */
export function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** Picks a store in the Home header's panel by searching its name. */
export async function switchStore(app: FrameLocator, name: string, storeId: number) {
  await app.getByTestId('home.store_header.name').click();
  const panel = app.getByTestId('home.store_header.panel');
  await panel.getByPlaceholder('输入门店名称进行搜索').fill(name);
  await panel.getByTestId(`home.store_header.item.${storeId}`).click();
  await panel.waitFor({state: 'hidden'});
}

/** The addresses the container's router was asked to open, oldest first. */
export function routerUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as {__varnokSimulator: {core: {routerUrls: string[]}}}).__varnokSimulator
      .core.routerUrls,
  ]);
}
