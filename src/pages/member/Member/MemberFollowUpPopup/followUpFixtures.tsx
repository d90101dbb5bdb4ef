// Test fixtures of the follow-up popup: forms and records served by the fake gateway, and a host
// that opens and closes the popup as the member list does.
import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import type {RecordId} from '../../../../base/records';
import {contract, pathOf} from '../../../../services/contract';
import type {FollowRecord, MemberRemarks, RemarkGroup} from '../../../../services/memberApi';
import {advanceContainer, fakeContainer, flushContainer} from '../../../../test/container';
import {renderInApp} from '../../../../test/render';
import MemberFollowUpPopup from './MemberFollowUpPopup';

/**
 * Paths come from the service contract through `pathOf`, so the handlers registered below and the
 * tests that read request bodies back look up the same keys.
 */
export const FOLLOW_ROUTES = {
  form: pathOf(contract.member.queryMemberRemarks),
  save: pathOf(contract.member.saveMemberRemarks),
  mark: pathOf(contract.member.markAddWx),
  records: pathOf(contract.member.queryFollowRecord),
} as const;

export const STORE_ID = 101;

/** 意向程度 excludes its own items; 暂无需求 and 高意向 exclude each other across groups. */
export const GROUPS: RemarkGroup[] = [
  {
    name: '意向程度',
    remarksItemList: [
      {itemCode: 'HIGH', itemName: '高意向', mutexItemCodes: ['MID', 'LOW', 'NO_NEED']},
      {itemCode: 'MID', itemName: '中意向', mutexItemCodes: ['HIGH', 'LOW']},
      {itemCode: 'LOW', itemName: '低意向', mutexItemCodes: ['HIGH', 'MID']},
    ],
  },
  {
    name: '跟进结果',
    remarksItemList: [
      {itemCode: 'VISIT', itemName: '已邀约到店'},
      {itemCode: 'NO_NEED', itemName: '暂无需求', mutexItemCodes: ['HIGH']},
    ],
  },
];

/**
 * `overrides` is spread last, so any field given there replaces the default. `remarksList` is the
 * shared `GROUPS` array and not a copy, so changing it in one test would reach the others.
 */
export function aForm(userId: number, overrides: Partial<MemberRemarks> = {}): MemberRemarks {
  return {
    remarksList: GROUPS,
    userName: `会员${userId}`,
    userAvatar: '',
    followRecordCount: 2,
    ...overrides,
  };
}

/**
 * The day of `createTime` is the last digit of `id`: ids 2 and 12 both give 2026-03-02. Tell
 * records apart by `remarksContent`, which holds the whole id.
 */
export function aRecord(id: number, overrides: Partial<FollowRecord> = {}): FollowRecord {
  return {
    id,
    createTime: `2026-03-0${id % 10} 10:00:00`,
    adminName: '王晓明',
    tagList: [{key: '跟进结果', value: '已邀约到店'}],
    remarksContent: `记录${id}`,
    attachments: '',
    userName: '会员1',
    nextFollowTime: '2026-03-20',
    ...overrides,
  };
}

export interface FollowUpWorld {
  /** Forms by user id; a member without one gets `aForm`. */
  forms?: Record<number, MemberRemarks>;
  /** Records of every member, served ten a page. */
  records?: FollowRecord[];
}

/**
 * Each field is optional because the handlers cast an `unknown` body to this type without checking
 * it.
 */
type Body = {requestData?: {userId?: RecordId}; page?: {currentPage?: number}};

/**
 * Registers the four routes on the current fake container, so call it before the popup asks for
 * its form. The form and record handlers read `world` at request time, so a later change to that
 * object shows in the next answer.
 */
export function serveFollowUp(world: FollowUpWorld = {}): void {
  const {gateway} = fakeContainer();
  gateway.handle(FOLLOW_ROUTES.form, (data: unknown) => {
    // Turned into a number so that the ids 2 and '2' find the same entry in `forms`.
    const userId = Number((data as Body).requestData?.userId);
    return {code: 0, data: world.forms?.[userId] ?? aForm(userId)};
  });
  gateway.handle(FOLLOW_ROUTES.save, {code: 0, data: '新的跟进'});
  gateway.handle(FOLLOW_ROUTES.mark, {code: 0, data: true});
  gateway.handle(FOLLOW_ROUTES.records, (data: unknown) => {
    const all = world.records ?? [];
    const currentPage = (data as Body).page?.currentPage ?? 1;
    // With 25 records, page 3 slices 20 to 30 and returns five rows; 30 < 25 is false, so no next
    // page is announced. Exactly ten records also end at page 1, since 10 < 10 is false.
    return {
      code: 0,
      data: all.slice((currentPage - 1) * 10, currentPage * 10),
      page: {currentPage, hasNextPage: currentPage * 10 < all.length},
    };
  });
}

export interface HostCalls {
  onCallback: jest.Mock;
  onCancel: jest.Mock;
}

/** Opens the popup for a member through `host.open.<id>`; closes it as the list does. */
function PopupHost({calls, memberType}: {calls: HostCalls; memberType: 1 | 2}) {
  // NaN is the host's "no member" value: the popup starts with it, and both callbacks below put it
  // back after recording their call.
  const [userId, setUserId] = useState<RecordId | undefined>(NaN);
  return (
    <>
      {[1, 2].map(id => (
        <Pressable key={id} onPress={() => setUserId(id)} testID={`host.open.${id}`} />
      ))}
      <MemberFollowUpPopup
        userId={userId}
        storeId={STORE_ID}
        memberType={memberType}
        onCallback={(text, forMember) => {
          calls.onCallback(text, forMember);
          setUserId(NaN);
        }}
        onCancel={() => {
          calls.onCancel();
          setUserId(NaN);
        }}
      />
    </>
  );
}

export function renderPopup(memberType: 1 | 2 = 1): HostCalls {
  const calls = {onCallback: jest.fn(), onCancel: jest.fn()};
  renderInApp(<PopupHost calls={calls} memberType={memberType} />);
  return calls;
}

/**
 * Lets pending answers land first and then moves the clock 300 ms, so timers started by those
 * answers run too.
 */
export async function settle(): Promise<void> {
  await flushContainer();
  await advanceContainer(300);
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function openFor(userId: number): Promise<void> {
  await press(`host.open.${userId}`);
}

/**
 * A function and not a value, so the bodies are read from the gateway at the moment of the
 * assertion, after the saves.
 */
export const savedBodies = () =>
  fakeContainer().gateway.bodiesTo(FOLLOW_ROUTES.save) as Array<{
    requestData: Record<string, unknown>;
  }>;
