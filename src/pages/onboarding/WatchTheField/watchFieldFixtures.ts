// Site-watch invitations served as the gateway keeps them: an answer changes the next read.
import {contract, pathOf} from '../../../services/contract';
import type {WatchShowInfo} from '../../../services/intentionRecords';
import {fakeContainer} from '../../../test/container';

export const WATCH_PATH = pathOf(contract.intention.getWatchShowInfoByIntentionId);
export const ANSWER_PATH = pathOf(contract.intention.launchInvitationResult);

/** 2026-07-01 10:30 in Beijing. */
export const VISIT_TIME = Date.UTC(2026, 6, 1, 2, 30);

export function anInvitation(watchShowId: number, overrides: WatchShowInfo = {}): WatchShowInfo {
  return {
    watchShowId,
    invitationTime: VISIT_TIME,
    isOwnField: false,
    isAcceptInvitation: false,
    stageCode: 1,
    isFinish: false,
    pointAddress: {
      pointAddressName: `机会点${watchShowId}`,
      pointAddressId: 3000 + watchShowId,
      addr: '阜通东大街6号',
      regionCityName: '北京市',
      regionCityId: 110100,
      regionZoneName: '朝阳区',
      floor: 'B1',
      usefulArea: 1200,
      brandName: 'Varnok健身',
      brandType: 1,
      levelName: '社区商业',
      levelType: 2,
    },
    ...overrides,
  };
}

export interface InvitationWorld {
  current?: WatchShowInfo;
  history?: WatchShowInfo[];
}

/**
 * Serves the invitations; accepting the current one marks it accepted, refusing it moves it
 * to the past ones. Returns the world, which the test may change between reads.
 */
export function serveInvitations(world: InvitationWorld): InvitationWorld {
  const {gateway} = fakeContainer();
  gateway.handle(WATCH_PATH, () => ({
    code: 0,
    data: {watchShowInfo: world.current ?? {}, watchShowRecord: world.history ?? []},
  }));
  gateway.handle(ANSWER_PATH, (body: unknown) => {
    const {requestData} = body as {requestData: {isAcceptInvitation?: boolean}};
    const current = world.current;
    if (!current) {
      return {code: 500, msg: '邀约不存在或已失效'};
    }
    if (requestData.isAcceptInvitation) {
      world.current = {...current, isAcceptInvitation: true, stageCode: 1};
    } else {
      world.current = undefined;
      world.history = [
        {...current, isFinish: true, finishReason: '合伙人已拒绝邀约'},
        ...(world.history ?? []),
      ];
    }
    return {code: 0, data: true};
  });
  return world;
}
