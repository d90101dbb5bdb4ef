/*
 * Checks where tracked events go and what they carry. The routing tests build a `Tracker` around
 * recording interceptors and read back what each received. The app test goes through
 * `installTracker` and the global tracker, and reads the events from a fake container. The last
 * group checks the property sets on their own, as plain input and output.
 */
import {fakeContainer} from '../test/container';
import {
  Tracker,
  installTracker,
  memberContactProps,
  partnerEventProps,
  storeEventProps,
  type TrackerInterceptor,
} from './tracker';

/** An interceptor that records what reaches it; `onEvent` calls `done` when asked to. */
function recordingInterceptor(withOnEvent = true, callsDone = true) {
  const received: unknown[][] = [];
  const interceptor: TrackerInterceptor = {
    login: data => received.push(['login', data]),
    register: data => received.push(['register', data]),
  };
  // Without the flag the member is left off altogether, not set to an empty function, because the
  // routing depends on whether it exists.
  if (withOnEvent) {
    interceptor.onEvent = (eventName, properties, done) => {
      received.push(['onEvent', eventName, properties]);
      // Leaving `done` uncalled keeps the event pending, which the waiting test relies on.
      if (callsDone) {
        done();
      }
    };
  }
  return {interceptor, received};
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected complaints out of the test output and records them for the assertions.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real function back, so each test starts with a fresh spy and no calls from the one
  // before.
  consoleError.mockRestore();
});

describe('Tracker routing', () => {
  it('sends an event to the first interceptor that takes events, and to no other', async () => {
    const silent = recordingInterceptor(false);
    const first = recordingInterceptor();
    const second = recordingInterceptor();
    // A `Map` keeps insertion order, so 'silent' is met first, then 'first'. The event must pass
    // over the one without `onEvent`, stop at the next and leave 'second' empty.
    const tracker = new Tracker({
      interceptors: new Map([
        ['silent', silent.interceptor],
        ['first', first.interceptor],
        ['second', second.interceptor],
      ]),
    });

    await tracker.onThirdEvent('HomePageToolsClick', {entry_name: '会员'});

    expect(first.received).toEqual([['onEvent', 'HomePageToolsClick', {entry_name: '会员'}]]);
    expect(second.received).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('Tracker: 未配置 silent 拦截器 onEvent 方法');
  });

  it('registers and logs in with every interceptor that has the function', () => {
    const a = recordingInterceptor();
    const b = recordingInterceptor();
    const tracker = new Tracker({
      interceptors: new Map([
        ['a', a.interceptor],
        ['b', b.interceptor],
      ]),
    });
    tracker.register({city: '上海'});
    // The list limits the login to 'b', while the registration above, given no list, reaches both.
    tracker.login('u1', ['b']);
    expect(a.received).toEqual([['register', {city: '上海'}]]);
    expect(b.received).toEqual([
      ['register', {city: '上海'}],
      ['login', 'u1'],
    ]);
  });

  it('names an unknown target on the console and still resolves', async () => {
    const tracker = new Tracker({
      interceptors: new Map([['a', recordingInterceptor().interceptor]]),
    });
    // A wrong target must not break the caller: the promise resolves and the console message is
    // the one sign of it.
    await expect(
      tracker.onThirdEvent('MinePageItemClick', {entry_name: '设置'}, 'nobody'),
    ).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Tracker: 未配置 nobody 拦截器');
  });

  it('waits for the interceptor to call done', async () => {
    const slow = recordingInterceptor(true, false);
    const tracker = new Tracker({interceptors: new Map([['slow', slow.interceptor]])});
    let settled = false;
    tracker.onThirdEvent('BoardPageTabClick', {tab_name: '概览'}).then(() => {
      settled = true;
    });
    // Lets queued promise callbacks run, so a promise that had already resolved would get its
    // chance to set `settled`.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    // The event did arrive, so what holds the promise back is the missing `done`.
    expect(slow.received).toHaveLength(1);
  });

  it('leaves page and plain events unimplemented', async () => {
    const tracker = new Tracker();
    expect(() => tracker.onPageEnter()).toThrow('Tracker: Method not implemented.');
    expect(() => tracker.onPageLeave()).toThrow('Tracker: Method not implemented.');
    // The plain event reports its error as a rejected promise, unlike the two page methods, which
    // throw at the call.
    await expect(tracker.onEvent({})).rejects.toThrow('Tracker: Method not implemented.');
  });
});

describe('the app tracker', () => {
  it('sends each event once to the analytics client, as the global tracker too', async () => {
    installTracker();
    // Made after the tracker is installed, yet the events sent below must land in it.
    const container = fakeContainer();
    const properties = partnerEventProps({intentionId: 7, partnerPhone: '138', partnerId: 'p9'});

    await globalThis.tracker.onThirdEvent('JoinClick', properties);
    await globalThis.tracker.onThirdEvent('HomePageTodayDataClick', {
      entry_name: 'GMV',
      is_presale: false,
      ...storeEventProps({storeId: 12, organizationName: '静安店', activeStatus: 1}),
    });

    // Comparing the whole list also proves the order and that no event was sent twice.
    expect(container.analyticsEvents).toEqual([
      {
        eventName: 'JoinClick',
        properties: {intention_id: 7, partner_phone: '138', partner_id: 'p9'},
      },
      {
        eventName: 'HomePageTodayDataClick',
        properties: {
          entry_name: 'GMV',
          is_presale: false,
          store_id: 12,
          store_name: '静安店',
          store_status: 1,
        },
      },
    ]);
    // No interceptor was reported as missing or unable to take events.
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('property sets', () => {
  it.each([
    [
      'a full partner record',
      {intentionId: 7, partnerPhone: '13800000000', partnerId: 'p9', name: '张经理'},
      {intention_id: 7, partner_phone: '13800000000', partner_id: 'p9'},
    ],
    ['an empty partner record', {}, {intention_id: '', partner_phone: '', partner_id: ''}],
    ['no partner record', undefined, {intention_id: '', partner_phone: '', partner_id: ''}],
  ])('partner properties of %s', (_title, info, expected) => {
    // Missing values must be sent as '', since `toEqual` would not accept `undefined` in their
    // place. The extra `name` must not get through.
    expect(partnerEventProps(info)).toEqual(expected);
  });

  it('takes the store properties from the current store', () => {
    // A status of 0 is a real value and must stay 0, not turn into an empty text; `isYd` is left
    // out.
    const store = {storeId: 12, organizationName: '静安店', activeStatus: 0, isYd: false};
    expect(storeEventProps(store)).toEqual({store_id: 12, store_name: '静安店', store_status: 0});
  });

  it('sends the member id as text', () => {
    // Only the member id changes type, 3005 becoming '3005'; the store id stays a number.
    expect(memberContactProps({userId: 3005, phone: '139'}, 12)).toEqual({
      userid: '3005',
      user_phone: '139',
      store_id: 12,
    });
  });
});
