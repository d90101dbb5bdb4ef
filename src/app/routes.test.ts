/*
 * Checks the route table's names, order and header options, and the deferred loading of screens.
 * The table tests pass one dummy component for several routes, so differences between entries come
 * from the route name alone. The lazy-screen test counts calls of a fake loader.
 */
import {createElement} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import Home from '../pages/home/Home';
import {ROUTE_NAMES, ROUTE_TITLES} from './routeParams';
import {buildRouteTable, lazyScreen, routes} from './routes';

const Screen = () => null;

describe('the route table', () => {
  test('knows the 55 routes, Home first; the container-owned Message tab has none', () => {
    // The count is fixed here, so adding or removing a title in ROUTE_TITLES means changing this
    // number too.
    expect(ROUTE_NAMES).toHaveLength(55);
    expect(ROUTE_NAMES[0]).toBe('Home');
    expect(ROUTE_NAMES).not.toContain('Message');
    // Three routes share this title, so a title does not identify a route; the route name does.
    expect(ROUTE_NAMES.filter(name => ROUTE_TITLES[name] === '工单详情')).toEqual([
      'WorkOrderDetail',
      'WorkOrderForm',
      'NewWorkOrderDetail',
    ]);
  });

  test('lists only the given screens, in table order, with their titles and headers', () => {
    // Given out of order on purpose: the result must follow ROUTE_NAMES, with Home first although
    // it is passed fourth.
    const table = buildRouteTable({
      Search: Screen,
      Mine: Screen,
      Board: Screen,
      Home: Screen,
      TimesCardDetail: Screen,
    });
    expect(table.map(({name, url, option}) => ({name, url, option}))).toEqual([
      {name: '首页', url: 'Home', option: {headerShown: false}},
      {name: '经营概览', url: 'Board', option: {title: '经营概览'}},
      {name: '会员搜索', url: 'Search', option: {title: '会员搜索'}},
      {name: '我的', url: 'Mine', option: {headerShown: false}},
      {name: '核销', url: 'TimesCardDetail', option: {title: '核销'}},
    ]);
    expect(table.every(entry => entry.component === Screen)).toBe(true);
  });

  test("the app's table starts with the Home screen, without a header", () => {
    expect(routes[0]).toEqual({
      name: '首页',
      url: 'Home',
      component: Home,
      option: {headerShown: false},
    });
  });

  test('a lazy screen evaluates its module at its first drawing only, and keeps its props', () => {
    const Greeting = ({name}: {name: string}) => createElement(Text, null, `你好 ${name}`);
    const load = jest.fn(() => ({default: Greeting}));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(createElement(Lazy, {name: '店长'}));
    // A second, separate instance: the loaded component is kept per `lazyScreen` call, not per
    // mount, so the loader's count stays at one.
    render(createElement(Lazy, {name: '合伙人'}));
    expect(screen.getByText('你好 合伙人')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
