// The content of each Board tab but the overview, by tab key. Each tab's own screen folder adds
// itself here.
import type {ComponentType} from 'react';
import {GmvDetails} from '../SalesDetail';
import type {TabJump} from '../OverView';
import IncomeDetails from '../AccountDetails';
import GmvYdTab from '../GmvDetails';
import AccountYdTab from '../IncomeDetails';
import ServiceTimesYd from '../ServiceTimesYd';
import {ServiceTimes} from '../ServiceTimes';
import CoachClassDetail from '../CoachClassDetail';
import {PassengerFlow} from '../PassengerFlow';
import StoreScore from '../StoreScore';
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

export const tabBodies: {[tabKey: string]: ComponentType<BoardTabBodyProps> | undefined} = {
  GMV_YD: GmvYdTab,
  account_YD: AccountYdTab,
  service_YD: ServiceTimesYd,
  sale: GmvDetails,
  service: ServiceTimes,
  account: IncomeDetails,
  coach: CoachClassDetail,
  passenger: PassengerFlow,
  passenger_YD: PassengerFlow,
  store_score: StoreScore,
};
