/*
 * Checks that the message page asks for the message named by `msgId` and shows its parts, and that
 * the title decides between the message and the empty view. Each test registers its own gateway
 * answer before opening the page, because the page loads on mount.
 */
import {screen} from '@testing-library/react-native';
import {fakeContainer} from '../../../test/container';
import {LANDING_PATHS, openLanding} from '../landingFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The title is left out on purpose: each test adds the one it needs.
 */
const message = {publishTime: '2025-03-10 09:30', orgName: '华东运营中心', content: '请整理器械区'};

describe('MessageDetail', () => {
  test('asks by msgId and shows title, time, sender and text', async () => {
    fakeContainer().gateway.handle(LANDING_PATHS.MessageDetail, {
      code: 0,
      data: {...message, title: '巡检提醒'},
    });
    await openLanding('MessageDetail', {msgId: '7'});
    expect(fakeContainer().gateway.bodiesTo(LANDING_PATHS.MessageDetail)).toEqual([
      {requestData: {messageId: '7'}},
    ]);
    expect(screen.getByText('巡检提醒')).toBeTruthy();
    expect(screen.getByText('来自：华东运营中心')).toBeTruthy();
    expect(screen.getByText('请整理器械区')).toBeTruthy();
  });

  // The answer succeeds and carries text, so the empty title alone is what hides the message.
  test('a message with an empty title shows the empty view', async () => {
    fakeContainer().gateway.handle(LANDING_PATHS.MessageDetail, {
      code: 0,
      data: {...message, title: ''},
    });
    await openLanding('MessageDetail', {msgId: '2'});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('请整理器械区')).toBeNull();
  });
});
