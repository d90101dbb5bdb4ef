/*
 * Tests the follow records first through the whole popup and then the record card alone. The popup
 * tests serve answers, render, open a member and choose the records tab, then compare the pages
 * asked for with what is on screen. The card tests render it directly with made-up records. Fake
 * timers and a muted console are set up before each test and undone after it.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeContainer, flushContainer} from '../../../../test/container';
import {renderInApp} from '../../../../test/render';
import FollowRecordItem from './FollowRecordItem';
import {
  FOLLOW_ROUTES,
  STORE_ID,
  aRecord,
  openFor,
  press,
  renderPopup,
  serveFollowUp,
} from './followUpFixtures';

const RECORDS_TAB = 'member.follow_up.tabs.tab.1';
const gateway = () => fakeContainer().gateway;
/**
 * Page numbers in the order they were asked for, so [1, 1, 2] reads as a load, a reload and one
 * further page.
 */
const pagesAsked = () =>
  (gateway().bodiesTo(FOLLOW_ROUTES.records) as Array<{page: {currentPage: number}}>).map(
    body => body.page.currentPage,
  );
/**
 * Numbered from 1, and the number shows in the note as 记录1 and so on. At ten a page, 12 records
 * make a full first page and a second page of two.
 */
const records = (count: number) => Array.from({length: count}, (_, index) => aRecord(index + 1));

/**
 * Reports a scroll that stopped exactly at the end: offset 900 plus a visible height of 100 equals
 * the content height of 1000. The flush then lets the requested page arrive.
 */
async function scrollRecordsToEnd(): Promise<void> {
  fireEvent(screen.getByTestId('member.follow_up.records'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 100},
      contentSize: {height: 1000},
    },
  });
  await flushContainer();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MemberFollowUpPopup: the follow records tab', () => {
  test('loads page 1 when chosen and again at each tap, later pages at the end', async () => {
    serveFollowUp({records: records(12)});
    renderPopup();
    await openFor(1);
    // Opening the popup asks for no records; the first request waits until the tab is chosen.
    expect(pagesAsked()).toEqual([]);

    await press(RECORDS_TAB);
    expect(gateway().bodiesTo(FOLLOW_ROUTES.records)).toEqual([
      {requestData: {storeId: STORE_ID, userId: 1}, page: {currentPage: 1, pageSize: 10}},
    ]);
    expect(screen.getByText('备注：记录1')).toBeTruthy();
    // Tapping the tab that is already shown loads page 1 again.
    await press(RECORDS_TAB);
    expect(pagesAsked()).toEqual([1, 1]);

    // The first scroll loads page 2 with records 11 and 12, which is the last page, so the second
    // scroll and the one after it ask for nothing.
    await scrollRecordsToEnd();
    await scrollRecordsToEnd();
    expect(pagesAsked()).toEqual([1, 1, 2]);
    await scrollRecordsToEnd();
    expect(pagesAsked()).toEqual([1, 1, 2]);
  });

  test('a member without records sees 暂无数据', async () => {
    serveFollowUp();
    renderPopup();
    await openFor(1);
    await press(RECORDS_TAB);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a failed first page offers a retry; a failed later page keeps the records', async () => {
    serveFollowUp({records: records(12)});
    // Must follow serveFollowUp, which registers its own answer for this route; the later
    // registration wins and the other routes stay served.
    gateway().handle(FOLLOW_ROUTES.records, {code: 500});
    renderPopup();
    await openFor(1);
    await press(RECORDS_TAB);
    expect(screen.getByTestId('member.follow_up.records.failed')).toBeTruthy();

    serveFollowUp({records: records(12)});
    // With the good answers back, a tap on the tab reloads page 1 and the failure view gives way
    // to the records.
    await press(RECORDS_TAB);
    expect(screen.getByText('备注：记录1')).toBeTruthy();
    // From here page 2 fails while the rows of page 1 are already on screen; they must stay, with
    // the retry below them.
    gateway().handle(FOLLOW_ROUTES.records, {code: 500});
    await scrollRecordsToEnd();
    expect(screen.getByText('备注：记录1')).toBeTruthy();
    expect(screen.getByTestId('member.follow_up.records.later_failed')).toBeTruthy();
  });

  test('each opening starts on the form tab', async () => {
    serveFollowUp({records: records(1)});
    renderPopup();
    await openFor(1);
    await press(RECORDS_TAB);
    await press('member.follow_up.close');
    // Opening another member after closing on the records tab shows that the chosen tab is not
    // carried over.
    await openFor(2);
    expect(screen.getByTestId('member.follow_up.form')).toBeTruthy();
    expect(screen.queryByText('备注：记录1')).toBeNull();
  });
});

describe('FollowRecordItem', () => {
  const tags = (count: number) =>
    Array.from({length: count}, (_, index) => ({key: `组${index + 1}`, value: `项${index + 1}`}));

  test('draws the operator, tags, note, pictures and the next follow day', async () => {
    renderInApp(
      <FollowRecordItem
        data={aRecord(7, {
          attachments: 'https://img.test/a.jpg,https://img.test/b.jpg',
          nextFollowTime: '2026-03-20',
        })}
      />,
    );
    await flushContainer();
    expect(screen.getByText('店长王晓明操作')).toBeTruthy();
    expect(screen.getByText('跟进结果：已邀约到店')).toBeTruthy();
    expect(screen.getByText('备注：记录7')).toBeTruthy();
    expect(screen.getByText('2026-03-20')).toBeTruthy();

    // Indexes count from 0, so picture.1 is b.jpg. The preview still gets both addresses, plus the
    // place to start from.
    fireEvent.press(screen.getByTestId('follow_record.picture.1'));
    await flushContainer();
    expect(fakeContainer().callsOf('Media', 'previewImage')).toEqual([
      expect.objectContaining({
        urls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
        currentIndex: 1,
      }),
    ]);
  });

  test('without a note, pictures or next day those lines are left out; without data nothing', async () => {
    renderInApp(
      <FollowRecordItem
        data={aRecord(1, {remarksContent: '', attachments: '', nextFollowTime: ''})}
      />,
    );
    await flushContainer();
    expect(screen.queryByText(/备注：|图片附件：|下次跟进时间：/)).toBeNull();
    // Takes the first card down, so the check below concerns the card without data alone.
    screen.unmount();
    renderInApp(<FollowRecordItem />);
    expect(screen.queryByTestId('follow_record')).toBeNull();
  });

  // 3 tags sit exactly at the limit and get no toggle; 5 tags start with 3 lines and show all 5
  // after the press.
  test.each([
    [3, 3, null],
    [5, 3, '展开'],
  ])('%i tags show %i lines and toggle %s', async (count, shown, toggle) => {
    renderInApp(<FollowRecordItem data={aRecord(1, {tagList: tags(count)})} />);
    await flushContainer();
    // The pattern matches a single digit after 组, so it counts lines correctly for up to 9 tags.
    expect(screen.queryAllByText(/^组\d：/)).toHaveLength(shown);
    if (toggle === null) {
      expect(screen.queryByTestId('follow_record.toggle')).toBeNull();
      return;
    }
    expect(screen.getByText(toggle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow_record.toggle'));
    expect(screen.queryAllByText(/^组\d：/)).toHaveLength(count);
    expect(screen.getByText('收起')).toBeTruthy();
  });
});
