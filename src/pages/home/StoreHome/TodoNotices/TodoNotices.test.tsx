/* eslint-disable no-script-url -- script addresses are what must be refused */
import {fireEvent, screen, within} from '@testing-library/react-native';

import type {TodoNotice} from '../../../../services/taskApi';
import {fakeContainer, flushContainer} from '../../../../test/container';
import {aStore, openStoreHome, quietRequestLog, serveWorld} from '../storeHomeFixtures';
import {frameScreenTests} from '../../../../test/screenTests';
import {REFUSED_ADDRESS_TEXT} from '../../../../utils/addresses';

/**
 * Notices are served under id 101, the id of the default store, and have to be in place before the
 * screen opens.
 */
async function showNotices(notices: TodoNotice[]): Promise<void> {
  serveWorld([aStore()], {todos: {101: notices}});
  await openStoreHome();
}

frameScreenTests(quietRequestLog);

describe('TodoNotices', () => {
  test('each card shows its place among the notices; its button opens the matter', async () => {
    await showNotices([
      {title: '退款审核', text: '2笔退款待审核', jumpUrl: 'https://h5.test/refund?id=1'},
      {title: '课程排期', text: '下周课表未发布', jumpUrl: 'merchant://app.varnok.test/schedule'},
    ]);

    // Test ids count from 0 while the shown place counts from 1, so the notice with id 1 of two
    // reads "2/2".
    const second = screen.getByTestId('home.store.todo.1');
    expect(within(second).getByText('课程排期')).toBeTruthy();
    expect(within(second).getByText('下周课表未发布')).toBeTruthy();
    expect(within(second).getByText('2/2')).toBeTruthy();
    expect(within(screen.getByTestId('home.store.todo.0')).getByText('1/2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.store.todo.0.handle'));
    fireEvent.press(screen.getByTestId('home.store.todo.1.handle'));
    await flushContainer();
    // Both a web address and the app's own scheme reach the router unchanged, in the order of the
    // taps.
    expect(fakeContainer().routerUrls).toEqual([
      'https://h5.test/refund?id=1',
      'merchant://app.varnok.test/schedule',
    ]);
  });

  // The card and its button are drawn even without jumpUrl; the press simply must not reach the
  // router.
  test('a notice without an address opens nothing', async () => {
    await showNotices([{title: '提醒', text: '无需处理'}]);
    expect(within(screen.getByTestId('home.store.todo.0')).getByText('1/1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.store.todo.0.handle'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([]);
  });

  test('an address of another kind is refused with a toast', async () => {
    // Each address contains an acceptable one further along, http in the first and merchant in the
    // second. The check therefore has to judge how an address begins; searching for a known scheme
    // anywhere in the text would let both through.
    await showNotices([
      {title: '退款审核', text: '1笔', jumpUrl: 'javascript:alert(1)//http://h5.test/'},
      {title: '课程排期', text: '2笔', jumpUrl: 'sms:10086?body=merchant://app.varnok.test/'},
    ]);
    fireEvent.press(screen.getByTestId('home.store.todo.0.handle'));
    fireEvent.press(screen.getByTestId('home.store.todo.1.handle'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([]);
    // Two taps give two toasts, so a refusal is reported for each press and not just once.
    expect(fakeContainer().toasts).toEqual([REFUSED_ADDRESS_TEXT, REFUSED_ADDRESS_TEXT]);
  });
});
