// The content of each Board tab but the overview, by tab key. Each tab's own screen folder adds
// itself here.
import {createElement} from 'react';
import type {ComponentType} from 'react';
import type {TabJump} from '../OverView';
import type {StoreLine} from './tabSets';

export interface BoardTabBodyProps {
  /** The store's line: the Yd and Mirel sets share tab keys. */
  line: StoreLine;
  /** The income panel's type from the route parameters (0 by default). */
  incomeType: number;
  /** 1 when the tab opens on today's figures. */
  showToday: number;
  /** Switches the Board to another tab, as a card's jump does. */
  setSelectIndex: (jump: TabJump) => void;
}

type TabBody = ComponentType<BoardTabBodyProps>;

/**
 * A tab's content whose module is evaluated when the tab first draws, as `lazyScreen` does for a
 * route: opening the Board runs the overview's modules only.
 */
function lazyBody(load: () => TabBody): TabBody {
  let Body: TabBody | undefined;
  function LazyTabBody(props: BoardTabBodyProps) {
    Body ??= load();
    return createElement(Body, props);
  }
  return LazyTabBody;
}

const PassengerFlow = lazyBody(
  () => (require('../PassengerFlow') as typeof import('../PassengerFlow')).PassengerFlow,
);

export const tabBodies: {[tabKey: string]: TabBody | undefined} = {
  GMV_YD: lazyBody(() => (require('../GmvDetails') as typeof import('../GmvDetails')).default),
  account_YD: lazyBody(
    () => (require('../IncomeDetails') as typeof import('../IncomeDetails')).default,
  ),
  service_YD: lazyBody(
    () => (require('../ServiceTimesYd') as typeof import('../ServiceTimesYd')).default,
  ),
  sale: lazyBody(() => (require('../SalesDetail') as typeof import('../SalesDetail')).GmvDetails),
  service: lazyBody(
    () => (require('../ServiceTimes') as typeof import('../ServiceTimes')).ServiceTimes,
  ),
  account: lazyBody(
    () => (require('../AccountDetails') as typeof import('../AccountDetails')).default,
  ),
  coach: lazyBody(
    () => (require('../CoachClassDetail') as typeof import('../CoachClassDetail')).default,
  ),
  passenger: PassengerFlow,
  passenger_YD: PassengerFlow,
  store_score: lazyBody(() => (require('../StoreScore') as typeof import('../StoreScore')).default),
};
