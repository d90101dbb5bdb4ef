// Opens a screen the way the container does: a window with text parameters.
import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import CoachHealthy from './CoachHealthy';
import MessageDetail from './MessageDetail';
import NotickDetail from './NotickDetail';
import OrderDetail from './OrderDetail';
import {contract, pathOf} from '../../services/contract';
import {flushContainer} from '../../test/container';
import {renderInApp} from '../../test/render';
import type {RenderInAppResult} from '../../test/render';

export const LANDING_SCREENS = {MessageDetail, NotickDetail, OrderDetail, CoachHealthy};
export type LandingRoute = keyof typeof LANDING_SCREENS;

export const LANDING_PATHS: Record<LandingRoute, string> = {
  MessageDetail: pathOf(contract.message.queryMessageDetail),
  NotickDetail: pathOf(contract.message.queryAnnouncement),
  OrderDetail: pathOf(contract.message.queryOrder),
  CoachHealthy: pathOf(contract.message.queryCoachTemperature),
};

/** The container's own page, under which the landing screens open. */
export function renderLandingHost(): RenderInAppResult {
  // The navigator hands each screen the properties of its route.
  const screens = LANDING_SCREENS as unknown as Record<string, React.ComponentType>;
  return renderInApp(<Text>Message</Text>, {screens});
}

/** The container opens `route` as a window with text parameters. */
export async function openWindow(route: LandingRoute, params: Record<string, string>) {
  await flushContainer();
  act(() => ox.navigateTo({url: route, params}));
  await flushContainer();
}

export async function openLanding(
  route: LandingRoute,
  params: Record<string, string>,
): Promise<RenderInAppResult> {
  const result = renderLandingHost();
  await openWindow(route, params);
  return result;
}
