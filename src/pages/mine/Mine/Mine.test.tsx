/*
 * Renders the personal centre against served or failing profile answers and presses its entries.
 * Results are read from the fake container, which records router addresses, analytics events and
 * request bodies, while the questionnaire is checked on a mocked Linking. Most cases wait for the
 * loads through renderMine; one renders directly in order to press before the web host has
 * arrived.
 */
import React from 'react';
import {Linking} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {LINK_HOST, QUESTIONNAIRE_URL, WEB_HOSTS} from '../../../services/settings';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import {px2dp} from '../../../utils';
import {aProfile, MINE_PATHS, renderMine, serveProfile} from '../mineFixtures';
import Mine from './Mine';

/**
 * The entry names of the page's click events, in press order; other events are filtered out.
 */
const entryEvents = () =>
  fakeContainer()
    .analyticsEvents.filter(event => event.eventName === 'MinePageItemClick')
    .map(event => (event.properties as {entry_name: string}).entry_name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Mine', () => {
  test('shows who is signed in; one merchant hides the switch', async () => {
    serveProfile(aProfile(), [{}]);
    await renderMine();
    expect(screen.getByText('王店长')).toBeTruthy();
    expect(screen.getByText('一号商户')).toBeTruthy();
    // The served profile has no picture, so the avatar is made of letters: the last two characters
    // of the name.
    expect(screen.getByTestId('mine.text_avatar-letters')).toHaveTextContent('店长');
    expect(screen.queryByText('切换商户')).toBeNull();
  });

  test('the entries open their pages; only some send an event', async () => {
    // Mocked so that no real address is opened; it must resolve to a value, as the page chains a
    // catch on the result.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Two merchants are needed for the switch to be rendered at all.
    serveProfile(aProfile(), [{}, {}]);
    await renderMine();

    fireEvent.press(screen.getByText('切换商户'));
    fireEvent.press(screen.getByText('账号与安全'));
    fireEvent.press(screen.getByText('设置'));
    fireEvent.press(screen.getByText('建议与反馈'));
    fireEvent.press(screen.getByText('商家服务中心'));
    await flushContainer();

    // Five presses give four router addresses, because the questionnaire goes through Linking
    // instead.
    expect(fakeContainer().routerUrls).toEqual([
      `merchant://${LINK_HOST}/merchant/selector`,
      `merchant://${LINK_HOST}/login/accountSecurity`,
      `merchant://${LINK_HOST}/mine/settings`,
      `${WEB_HOSTS.DEV}/support/home?knowledgeId=K9&storeId=`,
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith(QUESTIONNAIRE_URL);
    // The feedback and service-centre entries send no event. The header's "个人信息" is missing too,
    // which shows that pressing the switch inside the header does not also press the header.
    expect(entryEvents()).toEqual(['切换商户', '账号与安全', '设置']);
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.knowledge)).toEqual([
      {requestData: {sceneCode: 'merchant'}},
    ]);
  });

  test('商家服务中心 pressed before the web host is known opens the page once the host is', async () => {
    serveProfile(aProfile(), [{}]);
    renderInApp(<Mine />, {route: 'Mine'});
    fireEvent.press(screen.getByText('商家服务中心'));
    // The press is held by the pending host promise, so there is no address yet.
    expect(fakeContainer().routerUrls).toEqual([]);
    await flushContainer();
    // The knowledge id is empty since the query was built at the moment of the press, before the
    // id had been loaded.
    expect(fakeContainer().routerUrls).toEqual([
      `${WEB_HOSTS.DEV}/support/home?knowledgeId=&storeId=`,
    ]);
  });

  test('the menu pictures are 48 design px', async () => {
    serveProfile(aProfile(), [{}]);
    await renderMine();
    expect(screen.getByTestId('mine.entry.server.icon')).toHaveStyle({
      width: px2dp(48),
      height: px2dp(48),
    });
  });

  test('a failed profile leaves the header empty and the knowledge id empty', async () => {
    const {gateway} = fakeContainer();
    gateway.handle(MINE_PATHS.basicInfo, {code: 500});
    gateway.handle(MINE_PATHS.merchants, {code: 500});
    // The knowledge request is rejected outright, where the other two are answered with code 500,
    // so both kinds of failure are covered.
    gateway.reject(MINE_PATHS.knowledge);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderMine();
    expect(screen.getByTestId('mine.nick_name')).toHaveTextContent('');
    // The host is still known, so the service centre opens even without an id.
    fireEvent.press(screen.getByText('商家服务中心'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([
      `${WEB_HOSTS.DEV}/support/home?knowledgeId=&storeId=`,
    ]);
  });
});
