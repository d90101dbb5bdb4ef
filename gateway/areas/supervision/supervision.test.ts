/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

/**
 * Shared prefix of the calls in these tests; a method name is appended after a slash.
 */
const API = 'com.varnok.merchant.api.front.SupervisionApi';
/**
 * Every test begins at this instant, which lies in the month that the checkMonth filter below asks
 * for.
 */
const START = new Date('2026-12-20T04:00:00Z').getTime();
/**
 * The gateway reads its time through the callback below, so adding milliseconds here moves its
 * clock on without any waiting. The callback has to read the variable at each call; a date built
 * once would stay at START.
 */
let clock = START;
const {rpc, current} = gatewayForTests({now: () => new Date(clock)});

type Row = Record<string, unknown>;
interface Field {
  fieldCode: string;
  fieldName: string;
  fieldType: number;
  fieldValue: string;
  isEditable: boolean;
  isNecessary: number;
}
interface Item {
  itemCode: string;
  fieldList: Field[];
  appealFlag: boolean;
  fieldAuditNodeList: {status: number}[];
}
interface FormPage {
  supervisorPage: {itemList: Item[]};
  storeId: number;
  cityId: number;
  checkTime: number;
}

// The tests save, submit and discard against a shared gateway, so what one leaves behind would
// change what the next finds. The clock goes back before the reset, so that the reset already runs
// at START and not at a time an earlier test moved on to.
beforeEach(async () => {
  clock = START;
  const reset = await fetch(`${current().url}/__dev/reset`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: '{}',
  });
  expect(reset.status).toBe(200);
});

/**
 * Collects a whole list, so that the tests can assert on all rows and not on a first page. It asks
 * for page 1, 2 and so on until the number reaches `pages`: with pages at 3 it sends three
 * requests, and with pages at 0 it stops after the first, as 1 is already past it.
 */
async function allRows(method: string, requestData: Row): Promise<Row[]> {
  const rows: Row[] = [];
  for (let currentPage = 1; ; currentPage++) {
    const answer = await rpc(`${API}/${method}`, {page: {currentPage, pageSize: 10}, requestData});
    expect(answer.code).toBe(0);
    rows.push(...(answer.data as Row[]));
    if (currentPage >= (answer.page as {pages: number}).pages) {
      return rows;
    }
  }
}

/**
 * Hands back `count` beside the data because for these forms it numbers the form's pages, not
 * rows: the rectification test expects 3 and reads pages 1 to 3, and the appeal test uses the
 * count as the number of its last page.
 */
async function formPage(method: string, requestData: Row, currentPage: number) {
  const answer = await rpc(`${API}/${method}`, {requestData, page: {currentPage, pageSize: 10}});
  expect(answer.code).toBe(0);
  return {data: answer.data as FormPage, count: (answer.page as {count: number}).count};
}

/** The rectification values of a page, the editable required fields filled in. */
function filledValues(page: FormPage, picture = 'http://img.test/after.png') {
  // Read-only and optional fields go back with the value they came with. A required editable field
  // of type 10 gets a JSON text holding a list of one picture, and any other type gets plain text.
  return page.supervisorPage.itemList.flatMap(item =>
    item.fieldList.map(field => ({
      fieldCode: field.fieldCode,
      fieldValue:
        !field.isEditable || field.isNecessary !== 1
          ? field.fieldValue
          : field.fieldType === 10
            ? JSON.stringify([{url: picture}])
            : '已整改',
    })),
  );
}

/**
 * The city, store and check time are echoed from the page the gateway sent. The page number is
 * passed apart from the page, which lets a test send the fields of page 1 under number 2.
 */
function saveBody(page: FormPage, pageNumber: number, formCaseId: unknown, fieldValueList: Row[]) {
  const {cityId, storeId, checkTime} = page;
  return {requestData: {pageNumber, formCaseId, cityId, storeId, checkTime, fieldValueList}};
}

describe('report lists', () => {
  test('the first store pages its reports in every state the lists tell apart', async () => {
    const reports = await allRows('queryCorrectList', {storeId: 10001});
    const appeals = await allRows('queryAppealList', {storeId: 10001});
    expect(reports.length).toBeGreaterThan(20);
    expect(appeals.length).toBeGreaterThan(10);
    // Comparing sets makes the test fail for a missing status as well as for one that is not named
    // here.
    expect(new Set(reports.map(row => row.status))).toEqual(new Set([1, 2, 3]));
    expect(new Set(appeals.map(row => row.status))).toEqual(new Set([10, 20, 21, 31, 90, 99]));
    // A report can still be appealed when its mainStatus is 5 and it has no appeal id. The appeal
    // test below picks its report by the same condition with a score under 100, so it depends on
    // this seed.
    const appealable = reports.filter(row => row.mainStatus === 5 && !row.appealFormCaseId);
    expect(appealable.some(row => Number(row.realScore) < 100)).toBe(true);
    expect(appealable.some(row => row.realScore === 100)).toBe(true);
    expect(appeals.every(row => row.appealFormCaseId && row.appealerName)).toBe(true);
  });

  // Each case holds its name, the filter merged into the request and the condition that every
  // returned row must meet.
  test.each<[string, Row, (row: Row) => boolean]>([
    ['待处理', {status: 1}, row => row.status === 1],
    ['a visitor', {keyWord: '林晓'}, row => row.supervisorName === '林晓'],
    ['a month', {checkMonth: '2026-12-31'}, row => String(row.checkTime).startsWith('2026-12')],
  ])('filters by %s', async (_name, filter, expected) => {
    const rows = await allRows('queryCorrectList', {storeId: 10001, ...filter});
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(expected)).toBe(true);
  });

  test.each([
    ['a store of another operator', {storeId: 10101}, 403],
    ['no store', {}, 1],
    ['a month of another form', {storeId: 10001, checkMonth: '12/2026'}, 1],
  ])('refuses %s', async (_name, requestData, code) => {
    // Calls rpc directly, since allRows would already fail on a code other than 0. The cases keep
    // two refusals apart: 403 for another operator's store, 1 for a missing or malformed
    // parameter.
    const answer = await rpc(`${API}/queryCorrectList`, {requestData});
    expect(answer.code).toBe(code);
  });

  test('answers the type list whatever the body', async () => {
    const answer = await rpc(`${API}/querySupervisionTypeList`, {requestData: {}});
    expect(answer.data).toEqual(expect.arrayContaining([{type: 1, text: '常规巡店'}]));
  });
});

describe('rectification', () => {
  // Looks the report up among those with status 1 instead of trusting its number, so a changed
  // seed fails here and not halfway through a save.
  async function dueReport() {
    const rows = await allRows('queryCorrectList', {storeId: 10001, status: 1});
    const row = rows.find(entry => entry.formCaseId === 1000101);
    expect(row).toBeDefined();
    return row!.formCaseId;
  }

  // The order of steps carries the proof: page 1 is saved, page 3 is submitted while page 2 is
  // still open and refused for it, then page 2 is saved and the same submit passes.
  test('saves page by page, checks each page and submits once all are done', async () => {
    const formCaseId = await dueReport();
    const first = await formPage('getCorrectItemDetail', {formCaseId}, 1);
    expect(first.count).toBe(3);
    // A save that sends no fields is accepted, whereas the next one, which sends a required field
    // left blank, is refused.
    const empty = await rpc(`${API}/saveCorrectInfo`, saveBody(first.data, 1, formCaseId, []));
    expect(empty.code).toBe(0);
    // Only the measures are blanked and the rest stays valid, so the message can come from nothing
    // else.
    const missing = filledValues(first.data).map(entry =>
      entry.fieldCode.endsWith('_measure') ? {...entry, fieldValue: ''} : entry,
    );
    expect(
      await rpc(`${API}/saveCorrectInfo`, saveBody(first.data, 1, formCaseId, missing)),
    ).toMatchObject({code: 1, msg: '请输入整改措施'});
    const values = filledValues(first.data);
    expect(
      (await rpc(`${API}/saveCorrectInfo`, saveBody(first.data, 1, formCaseId, values))).code,
    ).toBe(0);
    // Code 0 does not show that the values were stored, so the page is read again.
    const again = await formPage('getCorrectItemDetail', {formCaseId}, 1);
    expect(again.data.supervisorPage.itemList[0].fieldList[3].fieldValue).toBe('已整改');

    // A field of page 1 sent as page 2 is refused.
    expect(
      (await rpc(`${API}/saveCorrectInfo`, saveBody(first.data, 2, formCaseId, values))).msg,
    ).toBe('字段不属于该页');
    const last = await formPage('getCorrectItemDetail', {formCaseId}, 3);
    const early = await rpc(
      `${API}/submitCorrectInfo`,
      saveBody(last.data, 3, formCaseId, filledValues(last.data)),
    );
    expect(early).toMatchObject({code: 1, msg: '第2页未完成整改'});
    const second = await formPage('getCorrectItemDetail', {formCaseId}, 2);
    // The answer is not checked here because the submit below depends on it: had this save failed,
    // page 2 would be reported as unfinished again.
    await rpc(
      `${API}/saveCorrectInfo`,
      saveBody(second.data, 2, formCaseId, filledValues(second.data)),
    );
    // Page 3 never goes through saveCorrectInfo; its values travel with the submit itself.
    expect(
      (
        await rpc(
          `${API}/submitCorrectInfo`,
          saveBody(last.data, 3, formCaseId, filledValues(last.data)),
        )
      ).code,
    ).toBe(0);
    const rows = await allRows('queryCorrectList', {storeId: 10001});
    expect(rows.find(row => row.formCaseId === formCaseId)).toMatchObject({
      status: 2,
      mainStatus: 5,
    });
  });

  test.each([
    ['a picture address that is not http', JSON.stringify([{url: 'file:///etc/passwd'}])],
    ['four pictures', JSON.stringify(Array(4).fill({url: 'http://img.test/a.png'}))],
    ['a text that is no list', 'photo'],
  ])('refuses %s', async (_name, picture) => {
    const formCaseId = await dueReport();
    const first = await formPage('getCorrectItemDetail', {formCaseId}, 1);
    // Only the fields ending in `_after` get the bad picture value, so the refusal is due to it
    // and not to some other blank field.
    const values = filledValues(first.data).map(entry =>
      entry.fieldCode.endsWith('_after') ? {...entry, fieldValue: picture} : entry,
    );
    const answer = await rpc(`${API}/saveCorrectInfo`, saveBody(first.data, 1, formCaseId, values));
    expect(answer.code).toBe(1);
  });

  test("refuses another operator's report", async () => {
    // formPage expects code 0, so a refusal has to be asked for with rpc itself.
    const answer = await rpc(`${API}/getCorrectItemDetail`, {
      requestData: {formCaseId: 1010101},
      page: {currentPage: 1, pageSize: 10},
    });
    expect(answer.code).toBe(403);
  });
});

describe('appeals', () => {
  // Picks the appealed items by their position on the page. For three items and `[0]` it gives
  // four entries: a true flag with its reason for the first, and a false flag for each of the
  // other two. An empty list sends false for all of them.
  function appealValues(page: FormPage, appealed: number[], reason = '当天已整改') {
    return page.supervisorPage.itemList.flatMap((item, index) => {
      const on = appealed.includes(index);
      return [
        {fieldCode: `${item.itemCode}_isAppeal`, fieldValue: on},
        ...(on ? [{fieldCode: `${item.itemCode}_appeal_reason`, fieldValue: reason}] : []),
      ];
    });
  }

  test('a new appeal gets its id from its first save, is submitted and enters its audit', async () => {
    const rows = await allRows('queryCorrectList', {storeId: 10001});
    const report = rows.find(
      row => row.mainStatus === 5 && !row.appealFormCaseId && Number(row.realScore) < 100,
    )!;
    const formCaseId = report.formCaseId;
    const first = await formPage('getAppealDetail', {formCaseId}, 1);
    expect(first.count).toBeGreaterThan(1);
    const noReason = await rpc(
      `${API}/saveAppealInfo`,
      saveBody(first.data, 1, formCaseId, appealValues(first.data, [0], '')),
    );
    expect(noReason).toMatchObject({code: 1, msg: '请输入申诉原因'});
    // The refused save above must leave no appeal behind, or this one would be turned down as a
    // second appeal of the report.
    const saved = await rpc(
      `${API}/saveAppealInfo`,
      saveBody(first.data, 1, formCaseId, appealValues(first.data, [0])),
    );
    // The first save sends no appeal id and gets the new one as its data; the later calls pass it
    // on to reach the same draft.
    const appealFormCaseId = saved.data;
    expect(appealFormCaseId).toEqual(expect.any(Number));
    // A second appeal of the same report is refused.
    expect(
      (
        await rpc(
          `${API}/saveAppealInfo`,
          saveBody(first.data, 1, formCaseId, appealValues(first.data, [0])),
        )
      ).msg,
    ).toBe('该报告已有申诉');
    const again = await formPage('getAppealDetail', {formCaseId, appealFormCaseId}, 1);
    expect(again.data.supervisorPage.itemList[0].appealFlag).toBe(true);
    const last = await formPage('getAppealDetail', {formCaseId, appealFormCaseId}, first.count);
    // The last page is sent with nothing appealed, so the appeal rests on the item saved from page
    // 1.
    const submitted = await rpc(`${API}/submitAppealInfo`, {
      requestData: {
        ...saveBody(last.data, first.count, formCaseId, appealValues(last.data, [])).requestData,
        appealFormCaseId,
      },
    });
    expect(submitted.code).toBe(0);
    const appeals = await allRows('queryAppealList', {storeId: 10001});
    expect(appeals.find(row => row.appealFormCaseId === appealFormCaseId)).toMatchObject({
      status: 20,
      editAble: 0,
    });
    const schedule = await rpc(`${API}/getAssessSchedule`, {requestData: {appealFormCaseId}});
    expect(schedule.data).toMatchObject({currentNodeCode: 'N2'});
    const detail = await formPage('getAppealConfirmItemDetail', {formCaseId, appealFormCaseId}, 1);
    // The confirm view holds the appealed items alone: one was appealed, which gives one page with
    // one item.
    expect(detail.count).toBe(1);
    expect(detail.data.supervisorPage.itemList).toHaveLength(1);

    // The audit moves on a node a minute and passes the appeal at its end.
    const reached = async () =>
      ((await rpc(`${API}/getAssessSchedule`, {requestData: {appealFormCaseId}})).data as Row)
        .currentNodeCode;
    // 61 seconds after the submit one full minute has passed, so N2 becomes N3. Two more minutes
    // make 181 seconds, three full minutes in all, which gives N5. The extra second keeps both
    // readings off the exact minute.
    clock += 61 * 1000;
    expect(await reached()).toBe('N3');
    clock += 2 * 60 * 1000;
    expect(await reached()).toBe('N5');
    const done = await allRows('queryAppealList', {storeId: 10001});
    expect(done.find(row => row.appealFormCaseId === appealFormCaseId)).toMatchObject({
      status: 90,
      statusName: '申诉通过',
    });
  });

  test('a draft is discarded; a passed appeal is never', async () => {
    const appeals = await allRows('queryAppealList', {storeId: 10001});
    const draft = appeals.find(row => row.status === 10)!;
    const passed = appeals.find(row => row.status === 90)!;
    const abandon = (row: Row) =>
      rpc(`${API}/abandonAppeal`, {
        requestData: {formCaseId: row.formCaseId, appealFormCaseId: row.appealFormCaseId},
      });
    expect((await abandon(draft)).code).toBe(0);
    expect((await abandon(passed)).msg).toBe('该申诉不可废弃');
    const after = await allRows('queryAppealList', {storeId: 10001});
    // Comparing by report id is enough, because a report that already has an appeal is refused
    // another.
    expect(after.map(row => row.formCaseId)).not.toContain(draft.formCaseId);
    expect(after.map(row => row.formCaseId)).toContain(passed.formCaseId);
  });

  test('a rejected appeal shows its audit results, and a passed item keeps its appeal', async () => {
    const appeals = await allRows('queryAppealList', {storeId: 10001});
    const rejected = appeals.find(row => row.status === 21)!;
    const key = {formCaseId: rejected.formCaseId, appealFormCaseId: rejected.appealFormCaseId};
    const page = await formPage('getAppealDetail', {...key, viewMode: '1'}, 1);
    const [passed] = page.data.supervisorPage.itemList;
    expect(passed.fieldAuditNodeList[0].status).toBe(1);
    // The empty list sends a false flag for the passed item too. The save is accepted, yet the
    // flag read back below is still true.
    const saved = await rpc(`${API}/saveAppealInfo`, {
      requestData: {
        ...saveBody(page.data, 1, key.formCaseId, appealValues(page.data, [])).requestData,
        appealFormCaseId: key.appealFormCaseId,
      },
    });
    expect(saved.code).toBe(0);
    const after = await formPage('getAppealDetail', {...key, viewMode: '1'}, 1);
    expect(after.data.supervisorPage.itemList[0].appealFlag).toBe(true);
  });
});
