/*
 * Renders the member cards inside the app's test wrapper and checks what a reader sees and what a
 * press triggers. The table-driven groups run one body over several rows, so a new case is usually
 * a new row rather than new code. Copy results are read from the fake container, whose clipboard
 * and toasts stand in for the real ones.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../../test/container';
import {renderInApp} from '../../../../test/render';
import type {StoreMember} from '../../../../services/memberApi';
import {LossWarningMemberCard, MemberCard, YdMemberCard} from './MemberCards';

/** A clipboard that reads back nothing. */
function readsEmpty(): void {
  fakeContainer().clipboardReadsEmpty = true;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const named = {userId: 9, nameRemark: 'A', userName: 'B', phone: '13900000009'};

describe('names', () => {
  test.each([
    [
      'the member list: the remark name alone',
      <MemberCard data={named} storeId={1} />,
      ['A'],
      ['用户昵称：B'],
    ],
    [
      'the search: the remark name and the nickname line',
      <MemberCard data={named} storeId={1} showUserName maxNameWidth={500} />,
      ['A', '用户昵称：B'],
      [],
    ],
    [
      'a Yd card always shows both',
      <YdMemberCard data={named} storeId={1} storeRelationType="YD_MEMBER_AND_CONVERSION" />,
      ['A', '用户昵称：B'],
      [],
    ],
    [
      'no remark name: the nickname as the name, no nickname line',
      <YdMemberCard data={{...named, nameRemark: ''}} storeId={1} storeRelationType="" />,
      ['B'],
      ['用户昵称：B'],
    ],
  ])('%s', (_title, card, shown, absent) => {
    // `getByText` throws when nothing matches while `queryByText` gives null, so absent texts have
    // to go through the second.
    renderInApp(card);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('the description line', () => {
  // With `expiryDay` 5 the marker is cut out and " 5 " with its spaces takes its place;
  // `hasServer` 1 matters to the pre-sale row alone.
  const member = {...named, description: '会籍还有$num天到期', expiryDay: 5, hasServer: 1};
  test.each<[string, boolean]>([
    ['a pre-sale card', true],
    ['an ordinary card', false],
  ])('%s puts the figure in place of the marker', (_title, isPreSale) => {
    renderInApp(<MemberCard data={member} storeId={1} isPreSale={isPreSale} />);
    expect(screen.getByText('会籍还有 5 天到期')).toBeTruthy();
    expect(screen.queryByText(/\$num/)).toBeNull();
    // One comparison covers both rows: the served button must be there on a pre-sale card and
    // missing on an ordinary one, although both records say served.
    expect(screen.queryByText('已服务') !== null).toBe(isPreSale);
  });

  test('a pre-sale card without the figure shows no line', () => {
    // Without a number `descriptionParts` gives null, so the words around the marker disappear
    // too.
    renderInApp(<MemberCard data={{...member, expiryDay: undefined}} storeId={1} isPreSale />);
    expect(screen.queryByText(/会籍还有/)).toBeNull();
  });
});

test('联系TA hands the member with his phone as the WeChat id', () => {
  const handleContact = jest.fn();
  renderInApp(<MemberCard data={named} storeId={1} handleContact={handleContact} />);
  fireEvent.press(screen.getByText('联系TA'));
  // The names are left out of the contact, so an added field would fail this exact match.
  expect(handleContact).toHaveBeenCalledWith({
    userId: 9,
    phone: '13900000009',
    wechatId: '13900000009',
  });
});

describe('复制手机号', () => {
  test.each<[string, StoreMember, () => void, string, string[]]>([
    ['a phone number: copied, with a toast', named, () => {}, '13900000009', ['复制成功']],
    ['no phone number: the empty text, no toast', {...named, phone: undefined}, () => {}, '', []],
    ['a clipboard that reads back nothing: no toast', named, readsEmpty, '13900000009', []],
  ])('%s', async (_title, member, prepare, copied, toasts) => {
    // Must run before the press, since the copy reads the clipboard state at that moment.
    prepare();
    renderInApp(<LossWarningMemberCard data={member} storeId={1} />);
    fireEvent.press(screen.getByText('复制手机号'));
    // The handler awaits the copy before it decides on the toast; checking earlier could see an
    // empty toast list for the wrong reason.
    await flushContainer();
    expect(fakeContainer().clipboardText).toBe(copied);
    expect(fakeContainer().toasts).toEqual(toasts);
  });
});
