// Home's fault sweep in the browser: for each start-up method and each kind of failure the app
// starts anew and settles on something the operator can act on, with no page error. The cases
// come in groups, one flow file each, so that the groups run side by side.
import type {FrameLocator, Page} from 'playwright-core';
import {contract, gatewayMethod} from '../../src/services/contract';
import type {Flow, OperatorId} from './harness';
import {useFlow} from './harness';
import {formalFigures, seedContainerStorage, waitForFormalFigures} from './home';

const WANGJING = 10001;
const GUOMAO_PRESALE = 10003;

const FAULT_KINDS = ['code:500:服务异常', 'code:500', '403', 'null', 'wrong-type', 'drop'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

/** What the page settles on; each one offers the operator data or a way on. */
const SETTLED_STATES = {
  modeFailed: 'home.error',
  noStore: 'home.store.no_store',
  noPermission: 'home.store.no_permission',
  storeFailed: 'home.store.load_failed',
  exitedStore: 'home.store.exited',
  store: 'home.store.scroll',
  intentionListFailed: 'home.intention.list_failed',
  transferred: 'home.intention.transferred',
  exitedIntention: 'home.intention.exited',
  // Shown inside the intention page: looked for before it.
  progressFailed: 'home.intention.progress_failed',
  intention: 'home.intention.scroll',
} as const;
type SettledState = keyof typeof SETTLED_STATES;

const LOADING_OVERLAYS = ['home.store.loading-overlay', 'home.intention.loading-overlay'];

const {common, home, intention, store} = contract;

export interface FaultCase {
  method: string;
  operator: OperatorId;
  /** The state after a failed answer (a code, 403, a dropped connection). */
  failed: SettledState;
  /** The state after a success with null or mistyped data. */
  spoiled: SettledState;
  /** Data of the blocks that the fault leaves alone, checked after each kind. */
  unaffected?: (app: FrameLocator) => Promise<void>;
  /** Brings the app where the method is called before the first kind runs. */
  prepare?: (flow: Flow) => Promise<void>;
}

const wangjingFigures = async (app: FrameLocator) =>
  waitForFormalFigures(app, await formalFigures(WANGJING));

const wangjingName = async (app: FrameLocator) => {
  await app
    .getByTestId('home.store_header.name')
    .getByText('Varnok健身（望京店)', {exact: true})
    .waitFor();
};

const wangjingNameAndMenu = async (app: FrameLocator) => {
  await wangjingName(app);
  await app.getByTestId('home.store.menu.0').waitFor();
};

const beijingIntention = async (app: FrameLocator) => {
  await app
    .getByTestId('home.intention_header.current')
    .getByText('意向1: 北京市', {exact: true})
    .waitFor();
  await app.getByTestId('home.intention.info').getByText('赵磊', {exact: true}).waitFor();
};

/** A block of the store page whose failure leaves the rest of the page as it was. */
function storeBlockCase(method: string): FaultCase {
  return {
    method,
    operator: 'manager',
    failed: 'store',
    spoiled: 'store',
    unaffected: wangjingFigures,
  };
}

/** The calls that decide what the page is: mode, operator, store list, role and code rights. */
export const STORE_START_CASES: FaultCase[] = [
  {
    method: gatewayMethod(home.checkPartnerIntention),
    operator: 'manager',
    failed: 'modeFailed',
    spoiled: 'store',
  },
  {
    method: gatewayMethod(common.getUserMerchant),
    operator: 'manager',
    failed: 'store',
    spoiled: 'store',
    unaffected: wangjingFigures,
  },
  {
    method: gatewayMethod(store.listStoreInfo),
    operator: 'manager',
    failed: 'noStore',
    spoiled: 'noStore',
  },
  {
    method: gatewayMethod(home.checkUserRoleInOrganization),
    operator: 'manager',
    failed: 'storeFailed',
    spoiled: 'noPermission',
    unaffected: wangjingName,
  },
  {
    method: gatewayMethod(home.checkCodeAuthorizedOrganization),
    operator: 'manager',
    failed: 'store',
    spoiled: 'store',
    unaffected: wangjingNameAndMenu,
  },
];

/** Today's figures of a formal and a pre-sale store, the menu and the business data. */
export const STORE_FIGURE_CASES: FaultCase[] = [
  {
    method: gatewayMethod(home.formalStoreTodayData),
    operator: 'manager',
    failed: 'store',
    spoiled: 'store',
    unaffected: wangjingNameAndMenu,
  },
  {
    method: gatewayMethod(home.preStoreTodayData),
    operator: 'manager',
    failed: 'store',
    spoiled: 'store',
    prepare: async ({page}) => {
      await seedContainerStorage(page, 'currentStore', {storeId: GUOMAO_PRESALE});
    },
    unaffected: async app => {
      await app
        .getByTestId('home.store_header.name')
        .getByText('Varnok健身（国贸店)', {exact: true})
        .waitFor();
      await app.getByTestId('home.store.menu.0').waitFor();
    },
  },
  ...[gatewayMethod(home.queryUserMenu), gatewayMethod(home.getDataByName)].map(storeBlockCase),
];

/** The blocks below the figures: to-do items, doors, the store score and the knowledge base. */
export const STORE_BLOCK_CASES: FaultCase[] = [
  gatewayMethod(home.todoList),
  gatewayMethod(home.querySummaryDoorInfo),
  gatewayMethod(home.getStoreScore),
  'com.osterin.knowledge.api.KnowledgeRemoteService/getKnowledgeConfig',
].map(storeBlockCase);

/** A prospective partner's intention page: mode, intention list, progress and the point bar. */
export const INTENTION_CASES: FaultCase[] = [
  {
    method: gatewayMethod(home.checkPartnerIntention),
    operator: 'prospect',
    failed: 'modeFailed',
    // Without the flags the page opens in store mode, and a prospect has no store.
    spoiled: 'noStore',
  },
  {
    method: gatewayMethod(intention.getIntentionIds),
    operator: 'prospect',
    failed: 'intentionListFailed',
    spoiled: 'transferred',
  },
  {
    method: gatewayMethod(intention.getNodesByIntentionId),
    operator: 'prospect',
    failed: 'progressFailed',
    spoiled: 'intention',
  },
  ...[
    gatewayMethod(intention.queryMerchantManagerInfo),
    gatewayMethod(intention.fetchOpportunityPointUnreadCount),
  ].map(
    (method): FaultCase => ({
      method,
      operator: 'prospect',
      failed: 'intention',
      spoiled: 'intention',
      unaffected: beijingIntention,
    }),
  ),
];

/** Gateway requests of the page that have not finished yet. */
function trackGatewayRequests(page: Page, gatewayUrl: string): () => number {
  const pending = new Set<unknown>();
  page.on('request', request => {
    if (request.url().startsWith(gatewayUrl)) {
      pending.add(request);
    }
  });
  page.on('requestfinished', request => pending.delete(request));
  page.on('requestfailed', request => pending.delete(request));
  return () => pending.size;
}

const POLL_MS = 50;

/** Waits until no gateway call runs and the page shows one settled state with no veil over it. */
async function settledState(app: FrameLocator, pending: () => number): Promise<SettledState> {
  let previous: SettledState | undefined;
  for (;;) {
    let shown: SettledState | undefined;
    if (pending() === 0) {
      const veiled = await Promise.all(
        LOADING_OVERLAYS.map(async id => (await app.getByTestId(id).count()) > 0),
      );
      if (!veiled.includes(true)) {
        for (const [state, id] of Object.entries(SETTLED_STATES)) {
          if ((await app.getByTestId(id).count()) > 0) {
            shown = state as SettledState;
            break;
          }
        }
      }
    }
    // The same state twice in a row, so a call that starts after another has answered counts.
    if (shown !== undefined && shown === previous) {
      return shown;
    }
    previous = shown;
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

function expectedState(faultCase: FaultCase, kind: FaultKind): SettledState {
  return kind === 'null' || kind === 'wrong-type' ? faultCase.spoiled : faultCase.failed;
}

async function sweep(current: Flow, faultCase: FaultCase) {
  const {page, app} = current;
  const pending = trackGatewayRequests(page, current.gatewayUrl);
  const pageErrors: string[] = [];
  let kindRunning = '';
  page.on('pageerror', error => pageErrors.push(`${kindRunning}: ${error.message}`));
  await seedContainerStorage(page, 'hadShowGuide', true);
  await faultCase.prepare?.(current);

  const outcomes: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  for (const kind of FAULT_KINDS) {
    kindRunning = kind;
    await current.gatewayDev('/faults', {method: faultCase.method, fault: kind});
    await current.restartApp();
    const shown = await settledState(app, pending);
    const name = faultCase.method.split('/').pop() ?? 'method';
    if (process.env.E2E_FAULT_SHOTS) {
      await current.screenshot(`faults-${faultCase.operator}-${name}-${kind.replace(/:/g, '_')}`);
    }
    outcomes[kind] = shown;
    expected[kind] = expectedState(faultCase, kind);
    if (shown === expected[kind]) {
      await faultCase.unaffected?.(app);
    } else {
      await current.screenshot(`faults-${faultCase.operator}-${name}-${kind.replace(/:/g, '_')}`);
    }
    await current.gatewayDev('/faults', undefined, 'DELETE');
  }
  // A failure view's button brings the page back once the gateway answers again.
  const lastShown = outcomes[FAULT_KINDS[FAULT_KINDS.length - 1]] as SettledState;
  const refresh = app.getByTestId(`${SETTLED_STATES[lastShown]}.refresh`);
  if ((await refresh.count()) > 0) {
    kindRunning = 'refresh';
    await refresh.click();
    outcomes.refresh = await settledState(app, pending);
    expected.refresh = faultCase.operator === 'prospect' ? 'intention' : 'store';
  }
  expect({outcomes, pageErrors}).toEqual({outcomes: expected, pageErrors: []});
  expect(await current.pageErrorEvents()).toEqual([]);
}

const methodName = (faultCase: FaultCase) => faultCase.method.split('/').pop() ?? '';

/** Declares the sweep of these cases, each a test, for the operator they share. */
export function describeFaultSweep(title: string, operator: OperatorId, cases: FaultCase[]) {
  describe(title, () => {
    const flow = useFlow({operator});
    test.each(cases.map(faultCase => [methodName(faultCase), faultCase] as const))(
      '%s: every fault kind leaves a page to act on',
      async (_name, faultCase) => {
        await sweep(flow(), faultCase);
      },
    );
  });
}
