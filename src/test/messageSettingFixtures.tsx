// Test fixtures of the chat settings: stores with replies and a gateway that keeps what is saved.
import React from 'react';
import {View} from 'react-native';

import {contract, pathOf} from '../services/contract';
import type {StoreReplyItem} from '../services/commonApi';
import {fireEvent, screen} from '@testing-library/react-native';
import {followWheelScrolls, settleWheels} from '../../vxkit/src/VxScrollPicker/wheelTesting';
import {advanceContainer, fakeContainer, flushContainer} from './container';
import type {ScreenSweep} from './sweeps';
import {renderInApp} from './render';
import DefaultReplySetting from '../pages/mine/DefaultReplySetting';
import MessageSetting from '../pages/mine/MessageSetting';

export const REPLY_ROUTES = {
  list: pathOf(contract.common.getAutoReplyMsg),
  workTime: pathOf(contract.common.addWorkTime),
  reply: pathOf(contract.common.addAutoReplyMsg),
} as const;

export function aReply(overrides: Partial<StoreReplyItem> = {}): StoreReplyItem {
  return {
    merchantName: '瓦诺克健身',
    storeName: '一号店',
    storeId: 101,
    autoReplyMsg: '您好，教练稍后回复您。',
    workTime: '09:00~21:00',
    ...overrides,
  };
}

/** Answers the reply list from `items` and keeps each saved reply in them. */
export function serveReplies(items: StoreReplyItem[]): void {
  const {gateway} = fakeContainer();
  gateway.handle(REPLY_ROUTES.list, () => ({code: 0, data: items}));
  gateway.handle(REPLY_ROUTES.reply, data => {
    const {storeId, autoReplyMsg} = (data as {requestData: StoreReplyItem}).requestData;
    const item = items.find(candidate => candidate.storeId === storeId);
    if (item) {
      item.autoReplyMsg = autoReplyMsg;
    }
    return {code: 0, data: true};
  });
  gateway.handle(REPLY_ROUTES.workTime, {code: 0, data: true});
}

/** Opens a screen of the chat settings as the container would, over an empty first screen. */
export async function openScreen(url: string, params?: {[member: string]: unknown}) {
  // The stack gives each screen its navigation and route.
  const editor = DefaultReplySetting as unknown as React.ComponentType;
  const result = renderInApp(<View />, {screens: {MessageSetting, DefaultReplySetting: editor}});
  await flushContainer();
  ox.navigateTo({url, params});
  await flushContainer();
  return result;
}

export function quietRequestLog(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}

/** The container's connection drops for that path; the request log's error is expected. */
export function dropConnection(path: string): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeContainer().gateway.reject(path);
}

/** Chooses 09:05 to 18:30 on the working-hours wheels and confirms, as the operator does. */
async function chooseWorkTime(): Promise<void> {
  followWheelScrolls();
  fireEvent.press(screen.getByTestId('message_setting.work_time'));
  await advanceContainer(300);
  settleWheels();
  [
    [0, 9],
    [1, 1],
    [3, 18],
    [4, 6],
  ].forEach(([column, row]) => {
    fireEvent.press(screen.getByTestId(`message_setting.picker-row-${column}-${row}`));
    settleWheels();
  });
  fireEvent.press(screen.getByTestId('message_setting.picker-confirm'));
  await advanceContainer(1000);
}

/** Types a reply and sends it. */
async function sendReply(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('default_reply.input'), '稍后回复您');
  fireEvent.press(screen.getByTestId('default_reply.submit'));
  await advanceContainer(1000);
}

/** The sweeps of the chat settings: each opened as the container does, then saved. */
export const CHAT_SETTING_SWEEPS = {
  MessageSetting: {
    methods: {
      getAutoReplyMsg: contract.common.getAutoReplyMsg,
      addWorkTime: contract.common.addWorkTime,
    },
    serveHappy: () => serveReplies([aReply()]),
    renderScreen: () => openScreen('MessageSetting'),
    settle: chooseWorkTime,
    loadingTestIds: ['message_setting.loading-overlay'],
  },
  DefaultReplySetting: {
    methods: {addAutoReplyMsg: contract.common.addAutoReplyMsg},
    serveHappy: () => serveReplies([aReply()]),
    renderScreen: () =>
      openScreen('DefaultReplySetting', {storeReplyItem: aReply(), callBack: () => undefined}),
    settle: sendReply,
  },
} satisfies Record<string, ScreenSweep>;
