// Helpers of the Home flows: what the gateway answers, what the app asked, what the user sees.
import type {FrameLocator, Page} from 'playwright-core';
import {RPC_PREFIX} from '../../gateway/gateway';
import {contract, gatewayMethod} from '../../src/services/contract';
import {flowGatewayUrl, type Flow} from './harness';

export const STORE_LIST_METHOD = gatewayMethod(contract.store.listStoreInfo);

/** One gateway call as `/__dev/calls` lists it. */
export interface LoggedCall {
  path: string;
  operator: string;
  body: {requestData?: {storeId?: unknown}} & Record<string, unknown>;
  code: unknown;
}

/**
 * Asks the running flow's gateway one method as the signed-in operator would; answers the
 * envelope's data.
 */
export async function askGateway<Data>(method: string, body: unknown): Promise<Data> {
  const response = await fetch(`${flowGatewayUrl()}${RPC_PREFIX}${method}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as {code: unknown; data: Data; msg?: string};
  if (envelope.code !== 0) {
    throw new Error(`${method} answered ${JSON.stringify(envelope)}`);
  }
  return envelope.data;
}

export interface FormalFigures {
  totalGmv: number;
  totalIncome: number;
  memberCnt: number;
  storeActiveCnt: number;
}

export function formalFigures(storeId: number): Promise<FormalFigures> {
  return askGateway(gatewayMethod(contract.home.formalStoreTodayData), {requestData: {storeId}});
}

/** A figure as the card shows it: commas in the integer part, the decimals as they are. */
export function shownFigure(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The gateway calls of one method (its path ends with it) since the last reset or clear. */
export async function callsOf(flow: Flow, method: string): Promise<LoggedCall[]> {
  const {calls} = (await flow.gatewayDev('/calls')) as {calls: LoggedCall[]};
  return calls.filter(call => call.path.endsWith(`/${method}`));
}

const POLL_MS = 100;

/** Polls until `check` answers true; the test's own timeout bounds the wait. */
export async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) {
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

/** Writes a record into the container's storage, as the app would have left it. */
export async function seedContainerStorage(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([storageKey, data]) => {
      const host = window as unknown as {
        __varnokSimulator: {core: {storage: {set(key: string, value: unknown): void}}};
      };
      host.__varnokSimulator.core.storage.set(storageKey, data);
    },
    [key, value] as const,
  );
}

export async function readContainerStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate(storageKey => {
    const host = window as unknown as {
      __varnokSimulator: {core: {storage: {get(key: string): unknown}}};
    };
    return host.__varnokSimulator.core.storage.get(storageKey);
  }, key);
}

/** The one-time guide shows on a fresh installation; a tap on it lets the page be used. */
export async function dismissGuide(app: FrameLocator) {
  await app.getByTestId('home.store.guide.picture').click();
  await app.getByTestId('home.store.guide').waitFor({state: 'detached'});
}

/** Waits until every picture of the app's frame has loaded (or failed to). */
export async function waitForPictures(page: Page) {
  const frame = page.frames().find(candidate => candidate.url().endsWith('/app.html'));
  if (!frame) {
    throw new Error('the simulator page holds no app frame');
  }
  await frame.waitForFunction(() => Array.from(document.images).every(image => image.complete));
}

/** Waits until the store page shows these figures with no loading veil over them. */
export async function waitForFormalFigures(app: FrameLocator, figures: FormalFigures) {
  const card = app.getByTestId('home.store.today.formal');
  for (const key of ['totalGmv', 'totalIncome', 'memberCnt', 'storeActiveCnt'] as const) {
    await card
      .getByTestId(`home.store.today.${key}`)
      .filter({hasText: new RegExp(`^\\s*${shownFigure(figures[key]).replace('.', '\\.')}\\s*$`)})
      .waitFor();
  }
  await app.getByTestId('home.store.loading-overlay').waitFor({state: 'detached'});
}

/** The shown value of one figure, without its padding. */
export async function figureText(app: FrameLocator, key: string): Promise<string> {
  return ((await app.getByTestId(`home.store.today.${key}`).textContent()) ?? '').trim();
}

/** From Home's franchise progress, the partner's intention of `id`, shown once its title is. */
export async function openPartnerIntention(app: FrameLocator, id: number, title: string) {
  await dismissGuide(app);
  await app.getByTestId('home.store_header.franchise').getByText('加盟进度').click();
  const header = app.getByTestId('home.intention_header.current');
  await header.getByText('意向1: 天津市', {exact: true}).waitFor();
  await header.click();
  await app.getByTestId(`home.intention_header.item.${id}`).click();
  await header.getByText(title, {exact: true}).waitFor();
}
