import {fail, ok, paginate} from '../../envelope';
import {readPage} from '../../input';
import {ownStore, requestRecord, RpcCall} from '../call';
import {AreaRoutes} from '../routes';
import {contract} from '../../../src/services/contract';
import {monthCoaches, SeededCoach} from '../board/seed';

const BIZ_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const MAX_SEARCH_LENGTH = 50;

function searchText(call: RpcCall, member: string): string {
  const value = requestRecord(call)[member] ?? '';
  if (typeof value !== 'string' || value.length > MAX_SEARCH_LENGTH) {
    fail(`参数 ${member} 不正确`);
  }
  return value.trim();
}

const matches = (coach: SeededCoach, text: string) =>
  text === '' || coach.nickname.includes(text) || coach.phone.includes(text);

function coachRow(call: RpcCall, coach: SeededCoach) {
  const storeNames = coach.storeIds
    .map(storeId => call.world.chain.stores.get(String(storeId))?.info.organizationName)
    .filter((name): name is string => name !== undefined);
  return {
    coachId: coach.coachId,
    nickname: coach.nickname,
    headImg: coach.headImg,
    storeNames:
      storeNames.length > 2 ? `${storeNames.slice(0, 2).join('、')}等` : storeNames.join('、'),
  };
}

export const ticketRoutes: AreaRoutes<typeof contract.ticket> = {
  queryStoreCoach: call => {
    const request = requestRecord(call);
    const store = ownStore(call, request.storeId);
    const month = request.bizMonth;
    if (typeof month !== 'string' || !BIZ_MONTH.test(month)) {
      fail('参数 bizMonth 不正确');
    }
    const text = searchText(call, 'keyword');
    const coaches = monthCoaches(call.world.board.coaches, store, month, call.now).filter(coach =>
      matches(coach, text),
    );
    const {rows, page} = paginate(coaches, readPage(call.body));
    return ok(
      rows.map(coach => coachRow(call, coach)),
      page,
    );
  },
  searchCoachList: call => {
    ownStore(call, requestRecord(call).storeId);
    const text = searchText(call, 'keyWord');
    const coaches =
      text === '' ? [] : call.world.board.coaches.filter(coach => matches(coach, text));
    const {rows, page} = paginate(coaches, readPage(call.body));
    return ok(
      rows.map(coach => coachRow(call, coach)),
      page,
    );
  },
};
