/* eslint-disable no-script-url -- script addresses are what the classifier must refuse */
import React from 'react';
import fc from 'fast-check';
import {LINK_HOST} from '../services/fixedHosts';
import {fakeContainer, flushContainer} from '../test/container';
import {renderInApp} from '../test/render';
import {REFUSED_ADDRESS_TEXT, classifyAddress, followAddress} from './addresses';

/**
 * The address carries a `url` member of its own, yet it is classified as a whole by its scheme and
 * host.
 */
const LINK = `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&code=1`;

const Blank = () => null;

beforeEach(async () => {
  // The route table is the navigator's: Home, Board and TimesCard here.
  renderInApp(<></>, {screens: {Board: Blank, TimesCard: Blank}});
  // The classifier accepts any well-formed route name while `ox.navigation` is absent, so the
  // navigator has to be up first; otherwise `NoSuchRoute` would count as a route.
  await flushContainer();
});

describe('classifyAddress', () => {
  // Neighbouring rows differ in one point. Only the name before the question mark is looked up, so
  // `TimesCard?url=NoSuchRoute` is a route. After the link host only the end, a slash, a question
  // mark or a hash may follow, so `.evil.test` behind it is refused, as is the `@` in a web host.
  test.each([
    ['https://web.varnok.test/merchant/account?store=1', 'web'],
    ['HTTP://127.0.0.1:8790/page#top', 'web'],
    [LINK, 'link'],
    [`merchant://${LINK_HOST}`, 'link'],
    ['Board', 'route'],
    ['Board?boardBar=1', 'route'],
    ['TimesCard?url=NoSuchRoute', 'route'],
    ['javascript:alert(1)//http://x', 'refused'],
    ['javascript:alert(1)//merchant://x', 'refused'],
    [' https://web.varnok.test/', 'refused'],
    ['https://web.varnok.test/a b', 'refused'],
    ['https://web.varnok.test/\u202e', 'refused'],
    ['https://user@evil.test/', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan#Intent;scheme=zxing;end', 'refused'],
    ['sms:10086', 'refused'],
    ['tel:13800138000', 'refused'],
    ['merchant://evil.test/olvex/navigateTo?url=Home', 'refused'],
    [`merchant://${LINK_HOST}.evil.test/x`, 'refused'],
    ['NoSuchRoute', 'refused'],
    ['//evil.test/x', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
    [12, 'refused'],
    [{url: 'Board'}, 'refused'],
  ])('%p is %s', (address, kind) => {
    expect(classifyAddress(address).kind).toBe(kind);
  });

  test('only addresses that start as one of the kinds are followed', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (before, after) => {
        // Joining two random texts still gives an arbitrary text. A refused one asserts nothing,
        // since any text may be refused.
        const address = `${before}${after}`;
        const {kind} = classifyAddress(address);
        if (kind === 'web') {
          expect(address).toMatch(/^https?:\/\//i);
        } else if (kind === 'link') {
          // Lowered first because the link pattern ignores case.
          expect(address.toLowerCase().startsWith(`merchant://${LINK_HOST}`)).toBe(true);
        } else if (kind === 'route') {
          expect(address).toMatch(/^[A-Za-z][A-Za-z0-9]*(\?|$)/);
        }
      }),
    );
  });
});

describe('followAddress', () => {
  test.each([
    [
      'a web page goes to the router',
      'https://web.varnok.test/p',
      ['https://web.varnok.test/p'],
      [],
    ],
    ['an in-app link goes to the router', LINK, [LINK], []],
    [
      'a scheme of another kind is refused with a toast',
      'javascript:alert(1)',
      [],
      [REFUSED_ADDRESS_TEXT],
    ],
  ])('%s', async (_case, address, routed, toasts) => {
    followAddress(address);
    await flushContainer();
    // Both lists are compared in every case, so a followed address must raise no toast and a
    // refused one must never reach the router.
    expect(fakeContainer().routerUrls).toEqual(routed);
    expect(fakeContainer().toasts).toEqual(toasts);
  });
});
