/*
 * Puts the notice screen through the shared screen sweep; its methods list is empty and serveHappy
 * sets nothing up, because the screen requests no data.
 */
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import SearchMemberGoods from '.';

sweepScreen('SearchMemberGoods', {
  methods: {},
  serveHappy: () => undefined,
  renderScreen: () =>
    renderRouteScreen('SearchMemberGoods', SearchMemberGoods, {
      params: {ticketType: 'QUERY_USER_RIGHT', ticketName: '用户权益查询'},
    }),
  settle: flushContainer,
});
