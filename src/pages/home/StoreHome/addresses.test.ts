/*
 * Pins the exact text of the addresses that carry a store's id and name. Whole strings are
 * compared, so the order of the members and their encoding are part of what is checked.
 */
import {doorListAddress, menuTileAddress, storeWebAddress, taskAddress} from './addresses';

describe('store addresses', () => {
  // What the server sent must come through untouched: "a+b" and "%20" keep their spelling, and a
  // storeId already present stays in front of the added one.
  test.each([
    ['https://h5.test/a', 'https://h5.test/a?storeId=12&storeName=A%E5%BA%97'],
    ['https://h5.test/a?x=1', 'https://h5.test/a?x=1&storeId=12&storeName=A%E5%BA%97'],
    ['varnokfitness://page', 'varnokfitness://page?storeId=12&storeName=A%E5%BA%97'],
    [
      'https://h5.test/a?q=a+b&r=%E5%BA%97&s=a%20b',
      'https://h5.test/a?q=a+b&r=%E5%BA%97&s=a%20b&storeId=12&storeName=A%E5%BA%97',
    ],
    [
      'https://h5.test/#/page?storeId=1',
      'https://h5.test/#/page?storeId=1&storeId=12&storeName=A%E5%BA%97',
    ],
  ])('menu tile %s carries the store', (routePath, expected) => {
    expect(menuTileAddress(routePath, 12, 'A店')).toBe(expected);
  });

  // Left raw, this name would end at "x", add a second storeId and open a fragment at "#top".
  test('a store name cannot add or change query members', () => {
    const address = menuTileAddress('https://h5.test/a', '7', 'x&storeId=9#top');
    expect(address).toBe('https://h5.test/a?storeId=7&storeName=x%26storeId%3D9%23top');
  });

  // The "?" is looked for in the whole address, fragment included: "task#/list" has none and gets
  // "?storeId=5" at its end, while "#/list?x=1" gets "&storeId=5".
  test.each([
    ['https://h5.test/task', 'https://h5.test/task?storeId=5'],
    ['https://h5.test/task?id=3', 'https://h5.test/task?id=3&storeId=5'],
    ['https://h5.test/task?q=a+b', 'https://h5.test/task?q=a+b&storeId=5'],
    ['https://h5.test/task#/list', 'https://h5.test/task#/list?storeId=5'],
    ['https://h5.test/task?id=3#/list?x=1', 'https://h5.test/task?id=3#/list?x=1&storeId=5'],
  ])('task %s', (url, expected) => {
    expect(taskAddress(url, 5)).toBe(expected);
  });

  test('web pages and the door list', () => {
    expect(storeWebAddress('https://h5', '/merchant/sale-vip-detail', 'S 1', {goodsType: 11})).toBe(
      'https://h5/merchant/sale-vip-detail?storeId=S%201&goodsType=11',
    );
    expect(doorListAddress('https://h5', 3, '一号店')).toBe(
      'https://h5/merchant/door-list?storeId=3&storeName=%E4%B8%80%E5%8F%B7%E5%BA%97',
    );
  });
});
