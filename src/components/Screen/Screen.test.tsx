/*
 * Renders the page frame with each of its three presets and checks what ends up on screen: the
 * parts drawn, the ids derived from the page's `testID`, and the handlers reached through them.
 * Every render goes through one helper that supplies fixed safe-area metrics, so expected paddings
 * can be written as plain numbers. Blocks and header titles run as tables of cases, while keyboard
 * behaviour is driven by emitted device events. The title cases add a real stack navigator,
 * because the frame retitles a header only through navigation context.
 */
import React from 'react';
import {DeviceEventEmitter, Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Screen} from '.';
import type {ScreenBlock} from '.';

/**
 * The bottom inset of 34 is the footer padding expected below while no keyboard shows, so changing
 * it here breaks those assertions.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 375, height: 812},
  insets: {top: 44, left: 0, right: 0, bottom: 34},
};

/**
 * Passing `initialMetrics` lets the provider draw its children at once; without them it waits for
 * a native measurement that never arrives under Jest.
 */
function inSafeArea(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

describe('Screen', () => {
  test('a scrolling page: status strip, header, content in the scroll area, pull-to-refresh', () => {
    const refresh = jest.fn();
    inSafeArea(
      <Screen
        preset="scroll"
        statusBar
        header={<Text>header</Text>}
        refresh={{refreshing: false, refresh}}
        testID="page">
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByTestId('status_bar_spacer')).toHaveStyle({height: 44});
    expect(screen.getByText('header')).toBeTruthy();
    const scroll = screen.getByTestId('page.scroll');
    expect(screen.getByText('content')).toBeTruthy();
    // Pull-to-refresh is started by calling the handler on the `RefreshControl` element given to
    // the scroll area, as no drag gesture is simulated.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a list page draws its rows with the frame’s pull-to-refresh', () => {
    const refresh = jest.fn();
    inSafeArea(
      <Screen
        preset="list"
        refresh={{refreshing: true, refresh}}
        list={{
          data: ['a', 'b'],
          renderItem: ({item}) => <Text>row {item}</Text>,
          keyExtractor: item => item,
        }}
        testID="page"
      />,
    );
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
    expect(screen.getByTestId('page.list').props.refreshControl.props.refreshing).toBe(true);
  });

  // The first four rows rely on the block's default id suffix and title; the last sets both
  // itself, so `own` replaces `page.exited`.
  test.each<[string, ScreenBlock, string, string]>([
    ['a failure', {kind: 'failed', retry: jest.fn()}, 'page.failed', '服务异常，请刷新重试'],
    ['no permission', {kind: 'denied', onRefresh: jest.fn()}, 'page.no_permission', '暂时没有权限'],
    ['an exited store', {kind: 'exited'}, 'page.exited', '你已退出，无法查看数据'],
    ['no store', {kind: 'noStore', onRefresh: jest.fn()}, 'page.no_store', '暂无可查看门店'],
    [
      'a block with its own id and title',
      {kind: 'exited', title: '你已转让，无法查看数据', testID: 'own'},
      'own',
      '你已转让，无法查看数据',
    ],
  ])('%s replaces the content and the footer, the header stays', (_name, block, id, title) => {
    inSafeArea(
      <Screen
        preset="scroll"
        header={<Text>header</Text>}
        footer={<Text>save</Text>}
        block={block}
        testID="page">
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    // `queryByText` returns null for absent text, where `getByText` would throw before the
    // assertion ran.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByText('save')).toBeNull();
  });

  test.each<[string, ScreenBlock, string]>([
    ['the failure’s button retries', {kind: 'failed', retry: jest.fn()}, 'page.failed.refresh'],
    [
      'no permission refreshes',
      {kind: 'denied', onRefresh: jest.fn()},
      'page.no_permission.refresh',
    ],
  ])('%s', (_name, block, button) => {
    inSafeArea(<Screen preset="fixed" block={block} testID="page" />);
    fireEvent.press(screen.getByTestId(button));
    // Picks the mock by narrowing on `kind`; a row of any other kind would yield `false`, which
    // the matcher rejects because it is not a mock.
    const pressed =
      block.kind === 'failed' ? block.retry : block.kind === 'denied' && block.onRefresh;
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('the veil lies over the content, which stays drawn', () => {
    inSafeArea(
      <Screen preset="fixed" loading testID="page">
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByTestId('page.loading-overlay')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a form keeps its footer over the bottom inset, lifted above the keyboard while it shows', () => {
    inSafeArea(
      <Screen preset="scroll" form footer={<Text>save</Text>} testID="page">
        <TextInput testID="field" />
      </Screen>,
    );
    // A function rather than a stored element, so each assertion looks the footer up again after
    // the state change.
    const footer = () => screen.getByTestId('page.footer');
    expect(footer()).toHaveStyle({paddingBottom: 34});
    act(() => {
      // The frame listens for this event only on iOS and only while a footer shows; it reads just
      // the height, here 812 - 512 = 300.
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: {height: 300, screenX: 0, screenY: 512, width: 375},
      });
    });
    // The keyboard height replaces the bottom inset instead of adding to it: 300, not 334.
    expect(footer()).toHaveStyle({paddingBottom: 300});
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(footer()).toHaveStyle({paddingBottom: 34});
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  // An empty or undefined title is falsy, so the frame skips `setOptions` and the route's own
  // title stays.
  test.each([
    ['a title', '会员卡转让-张三', '会员卡转让-张三'],
    ['an empty title', '会员卡转让', ''],
    ['no title', '会员卡转让', undefined],
  ])('%s: the header reads %s', async (_case, shown, title) => {
    const Stack = createStackNavigator();
    const Page = () => (
      <Screen preset="fixed" title={title}>
        <Text>content</Text>
      </Screen>
    );
    inSafeArea(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="TransferMemberCard"
            component={Page}
            options={{title: '会员卡转让'}}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The title is set in an effect after the first draw, so the lookup waits for the text to
    // appear.
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // With no navigation context the optional call on `navigation` does nothing, and the page must
  // still draw without throwing.
  test('outside a navigator a title changes nothing', () => {
    inSafeArea(
      <Screen preset="fixed" title="工单详情">
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});
