/*
 * Drives ContainerOverlays through a fake core that offers only subscribe, with fake timers in
 * place of the toast delay. Activities are sent by hand, and the tests read the snapshot, the
 * listener calls and the web addresses opened.
 */
import type {ContainerActivity, ContainerActivityListener} from '../core/ContainerCore';
import {ContainerOverlays} from './overlays';

function overlaysOfFakeCore() {
  // Replaced as soon as the ContainerOverlays constructor subscribes; send reads the variable at
  // each call, so it reaches the real listener.
  let listener: ContainerActivityListener = () => undefined;
  const opened: string[] = [];
  const overlays = new ContainerOverlays(
    {
      subscribe: next => {
        listener = next;
        return () => undefined;
      },
    },
    url => opened.push(url),
  );
  return {overlays, opened, send: (activity: ContainerActivity) => listener(activity)};
}

describe('what the container shows for a moment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps what came before anything draws it, and tells a drawing that comes later', () => {
    const {overlays, opened, send} = overlaysOfFakeCore();
    send({type: 'toast', title: '保存成功'});
    send({type: 'router', target: 'containerPage', url: 'olvex://settings'});
    send({type: 'router', target: 'web', url: 'https://example.com/a'});
    // The index counts in the unfiltered list: entry 2 is b.png, and once the file address is
    // dropped it sits at 1, the startIndex expected below.
    send({
      type: 'preview',
      urls: ['file:///etc/passwd', 'http://h/a.png', 'http://h/b.png'],
      currentIndex: 2,
    });

    // The chrome draws now, from what was kept.
    const drawn = jest.fn();
    overlays.subscribe(drawn);
    expect(overlays.snapshot()).toEqual({
      toasts: [{id: 1, title: '保存成功'}],
      containerPage: 'olvex://settings',
      webPage: 'https://example.com/a',
      preview: {id: 1, urls: ['http://h/a.png', 'http://h/b.png'], startIndex: 1},
    });
    // A web page opens when asked, not when the chrome draws.
    expect(opened).toEqual(['https://example.com/a']);

    jest.advanceTimersByTime(2000);
    expect(overlays.snapshot().toasts).toEqual([]);
    // Subscribing does not call the listener, so the single call is the toast's removal.
    expect(drawn).toHaveBeenCalledTimes(1);

    overlays.closeContainerPage();
    overlays.closePreview();
    overlays.closeWebPage();
    expect(overlays.snapshot()).toMatchObject({containerPage: null, preview: null, webPage: null});
  });

  it('lets each toast go after its own two seconds', () => {
    const {overlays, send} = overlaysOfFakeCore();
    send({type: 'toast', title: 'a'});
    jest.advanceTimersByTime(1500);
    send({type: 'toast', title: 'b'});
    // At 2000 ms the first toast has expired, while the second, sent at 1500 ms, stays until 3500
    // ms.
    jest.advanceTimersByTime(500);
    expect(overlays.snapshot().toasts.map(toast => toast.title)).toEqual(['b']);
  });
});
