// Test fixtures of the chat settings: stores with replies and a gateway that keeps what is saved.
import React from 'react';
import {View} from 'react-native';

import {contract, pathOf} from '../services/contract';
import type {StoreReplyItem} from '../services/commonApi';
import {fakeContainer, flushContainer} from './container';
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
