/*
 * Checks how container activities become lines of the log panel. `callSummary` picks the parameter
 * worth showing, `describeActivity` wraps it in kind, title and detail, and `ActivityLog` adds id
 * and time and trims the list. The log takes its time as an argument, so no fake clock is needed.
 */
import type {RecordedCall} from '../core/ContainerCore';
import {ActivityLog, callSummary, describeActivity} from './activityLog';

const call = (module: string, method: string, params: unknown): RecordedCall => ({
  via: 'callNative',
  module,
  method,
  params,
});

describe('call lines', () => {
  // The VoIP row reaches the default branch, which gives an empty summary for modules other than
  // OlvexNavigation. The summary is compared whole, so a leaked card number or phone fails its
  // row.
  test.each([
    [
      'a gateway call shows its path, never its body',
      call('PlatformNetwork', 'Request', {
        url: 'http://127.0.0.1:8790/quarn/conduct/app/rpc/v2/x.Api/submitBankInfo?v=1',
        data: {requestData: {bankCardNo: '6222020202020202'}},
      }),
      '/quarn/conduct/app/rpc/v2/x.Api/submitBankInfo',
    ],
    [
      'a VoIP call shows nothing of its parameters',
      call('Palvo', 'SingleCall', {callee: '13800000000', voipUserName: 'u1'}),
      '',
    ],
    [
      'storage shows the key, not the record',
      call('PlatformStorage', 'SetStorage', {key: 'currentStore', data: {storeId: 1}}),
      'currentStore',
    ],
    [
      'a toast shows its title',
      call('MerchantAppView', 'ShowToast', {title: '操作成功'}),
      '操作成功',
    ],
    [
      'navigation shows the route',
      call('OlvexNavigation', 'openNativeContainer', {url: 'Search', __uniqKey: 'k', phone: '1'}),
      'Search',
    ],
  ])('%s', (_case, recorded, summary) => {
    expect(callSummary(recorded)).toBe(summary);
  });

  test('a call line takes its summary only from the matching recorded call', () => {
    const toast = call('MerchantAppView', 'ShowToast', {title: 'hi'});
    expect(
      describeActivity({type: 'call', module: 'MerchantAppView', method: 'ShowToast'}, toast),
    ).toEqual({kind: 'call', title: 'MerchantAppView.ShowToast', detail: 'hi'});
    // Module and method both differ from the toast's, so its title must not be lent to the scan
    // line.
    expect(describeActivity({type: 'call', module: 'Scanner', method: 'ScanCode'}, toast)).toEqual({
      kind: 'call',
      title: 'Scanner.ScanCode',
      detail: '',
    });
  });
});

test('a page error names the page and the failure; a malformed one still makes a line', () => {
  expect(
    describeActivity(
      {
        type: 'pageError',
        event: {
          element: 'rnPageError',
          args: {error_page_name: 'Home', error_message: 'TypeError: x'},
        },
      },
      undefined,
    ),
  ).toEqual({kind: 'pageError', title: 'rnPageError Home', detail: 'TypeError: x'});
  // A bare string becomes an empty record, so the title falls back and loses its trailing space;
  // the detail is JSON text, hence the inner quotes.
  expect(describeActivity({type: 'pageError', event: 'boom'}, undefined)).toEqual({
    kind: 'pageError',
    title: 'page error',
    detail: '"boom"',
  });
});

test('the log keeps the newest 300 lines, newest first', () => {
  const log = new ActivityLog();
  // One line over the limit: e1 drops out, leaving e301 at index 0 and e2 at index 299.
  for (let n = 1; n <= 301; n++) {
    log.add({kind: 'event', title: `e${n}`, detail: ''}, n);
  }
  const lines = log.snapshot();
  expect([lines.length, lines[0].title, lines[299].title]).toEqual([300, 'e301', 'e2']);
});
