/* eslint-disable no-script-url -- script addresses are what must be refused */
import {Image, Linking, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {px2dp} from '../../../utils';
import {REFUSED_ADDRESS_TEXT} from '../../../utils/addresses';
import {fakeContainer} from '../../../test/container';
import {LANDING_PATHS, openLanding} from '../landingFixtures';
import {attachmentLabel} from './NotickDetail';
import {isOpenableLink} from './noticeHtml';

/**
 * `extra` is spread last, so a test can replace the default content as well as add pictures or
 * attachments.
 */
const notice = (extra: object) => ({
  code: 0,
  data: {title: '春季会员节', pushTime: '2025-03-08 10:00', content: '<p>正文</p>', ...extra},
});

// Stands in for the platform's image measuring: an address containing "broken" reports a failure,
// any other a picture of 1200 by 800. The callbacks run at once, without a network.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((url, answer, failure) =>
      url.includes('broken') ? failure?.(new Error('no size')) : answer(1200, 800),
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotickDetail', () => {
  // The content mixes plain markup, a script, a script link and a web link, so one page shows what
  // is kept and what is dropped.
  test('asks for the notice by msgId and shows its HTML, without scripts', async () => {
    fakeContainer().gateway.handle(
      LANDING_PATHS.NotickDetail,
      notice({
        content:
          '<p>活动于<b>3月15日</b>开始</p><script>ox.showToast({title: "x"})</script>' +
          '<p><a href="javascript:alert(1)">坏链接</a> <a href="https://h5/a">活动页</a></p>',
      }),
    );
    await openLanding('NotickDetail', {msgId: '42'});

    expect(fakeContainer().gateway.bodiesTo(LANDING_PATHS.NotickDetail)).toEqual([
      {requestData: {messageId: '42'}},
    ]);
    expect(screen.getByText('春季会员节')).toBeTruthy();
    expect(screen.getByText('3月15日')).toHaveStyle({fontWeight: 'bold'});
    expect(screen.queryByText(/showToast/)).toBeNull();
    // The answer has no attachment list, so the heading above the rows must be absent too.
    expect(screen.queryByText('附件')).toBeNull();

    // Both links are pressed but only the web address reaches the container's router, so the
    // script link is shown as text and does nothing.
    fireEvent.press(screen.getByText('坏链接'));
    fireEvent.press(screen.getByText('活动页'));
    expect(fakeContainer().routerUrls).toEqual(['https://h5/a']);
  });

  test('pictures at the page width, an unreadable one without room; attachments open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeContainer().gateway.handle(
      LANDING_PATHS.NotickDetail,
      notice({
        imgUrlList: ['https://pics/a.png', 'https://pics/broken.png'],
        appendixList: ['https://files/1.pdf', 'https://files/2.pdf', 'https://files/3.pdf'],
      }),
    );
    await openLanding('NotickDetail', {msgId: '1'});

    // The height follows the 1200 by 800 size given by the stub, that is two thirds of the width
    // rounded down: a width of 343 would give 228.
    const width = px2dp(686);
    expect(screen.getByTestId('notice_detail.picture_0')).toHaveStyle({
      width,
      height: Math.floor((width * 800) / 1200),
    });
    // The failed picture is still rendered, with zero size, so the index in the test ids matches
    // the position in the list.
    expect(screen.getByTestId('notice_detail.picture_1')).toHaveStyle({width: 0, height: 0});
    expect(screen.getByText('附件二')).toBeTruthy();

    // Index 2 is the third row, so the press must open the third file.
    fireEvent.press(screen.getByTestId('notice_detail.appendix_2'));
    expect(openURL).toHaveBeenCalledWith('https://files/3.pdf');
  });

  // The paragraph asks to lie over the whole page with a high z-index; if those styles got
  // through, it could cover the attachment row and take its taps.
  test('a notice body cannot move itself over the attachment rows', async () => {
    fakeContainer().gateway.handle(
      LANDING_PATHS.NotickDetail,
      notice({
        content:
          '<p style="position:absolute;top:-400px;left:0;right:0;bottom:0;z-index:99;color:red">盖住</p>',
        appendixList: ['https://files/1.pdf'],
      }),
    );
    await openLanding('NotickDetail', {msgId: '1'});

    // The style may be a nested array, so it is flattened to one object before its properties are
    // checked.
    const paragraph = StyleSheet.flatten(screen.getByText('盖住').props.style);
    // The colour must survive: it proves that the inline style was read at all, without which the
    // missing position properties would prove nothing.
    expect(paragraph).toMatchObject({color: 'red'});
    ['position', 'top', 'left', 'right', 'bottom', 'zIndex'].forEach(name =>
      expect(paragraph).not.toHaveProperty(name),
    );
  });

  test('an attachment of another scheme than a web page is refused with a toast', async () => {
    // The platform's Linking is a mock of its own: its calls outlive a test.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // None of these is a web page: a script, a local file, an intent and a text message.
    const addresses = [
      'javascript:alert(1)',
      'file:///data/x',
      'intent://x#Intent;end',
      'sms:10086',
    ];
    fakeContainer().gateway.handle(LANDING_PATHS.NotickDetail, notice({appendixList: addresses}));
    await openLanding('NotickDetail', {msgId: '1'});

    // Every row is pressed, and the toast list below expects one refusal for each, so no address
    // may slip by silently.
    addresses.forEach((_address, index) =>
      fireEvent.press(screen.getByTestId(`notice_detail.appendix_${index}`)),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeContainer().toasts).toEqual(addresses.map(() => REFUSED_ADDRESS_TEXT));
  });

  // A single attachment has no numeral, and the numerals stop at four: the fifth and sixth of six
  // fall back to the plain label.
  test.each([
    [1, ['附件']],
    [3, ['附件一', '附件二', '附件三']],
    [6, ['附件一', '附件二', '附件三', '附件四', '附件', '附件']],
  ])('%i attachments read %j', (count, labels) => {
    expect(Array.from({length: count}, (_, index) => attachmentLabel(index, count))).toEqual(
      labels,
    );
  });

  test.each([
    ['https://h5/a', true],
    ['http://h5/a', true],
    [['javascript', 'alert(1)'].join(':'), false],
    ['merchant://app/x', false],
    ['javascript:alert(1)//http://x', false],
    ['', false],
  ])('link %s opens: %s', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });
});
