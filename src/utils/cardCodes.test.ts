/*
 * Checks that each of the two code readers takes only its own link form and hands the values back
 * undecoded. Tables of fixed texts pin which failure a refused text gets, and fast-check
 * properties then feed in generated values and arbitrary input. The links are built from the same
 * constants and settings the parsers use, so a changed host or path moves both sides together. The
 * form is judged before the values, so MISSING_VALUE_TEXT can come only from a text that already
 * has the right form.
 */
import fc from 'fast-check';
import {INTRANET_WEB_DOMAIN, LINK_HOST} from '../services/settings';
import {
  MISSING_VALUE_TEXT,
  parseSwimCardQr,
  parseTimesCardQr,
  SWIM_CARD_LINK_START,
  TIMES_CARD_PATH,
  WRONG_CODE_TEXT,
} from './cardCodes';

/**
 * The form wants at least one host label and a full stop before the intranet domain, hence the
 * "m."; the bare domain is a refused case below.
 */
const TIMES = `https://m.${INTRANET_WEB_DOMAIN}${TIMES_CARD_PATH}`;
/**
 * This start already ends in "&" after its url member, so the cases append their members directly,
 * with no separator of their own.
 */
const SWIM = SWIM_CARD_LINK_START;
// Any value a query member can hold: no separator, no space, not empty.
const CODE_VALUE = /^[^&=?#\s]{1,200}$/;

describe('parseTimesCardQr', () => {
  test.each<[string, unknown, ReturnType<typeof parseTimesCardQr>]>([
    [
      'a times-card code',
      `${TIMES}?orderSubNo=TC1&cardNo=C1`,
      {ok: true, value: {orderSubNo: 'TC1', cardNo: 'C1'}},
    ],
    [
      'members in another order, a percent escape kept',
      `http://a.b.${INTRANET_WEB_DOMAIN}${TIMES_CARD_PATH}?cardNo=C%2F1&x=1&orderSubNo=TC1`,
      {ok: true, value: {orderSubNo: 'TC1', cardNo: 'C%2F1'}},
    ],
    [
      'an empty cardNo',
      `${TIMES}?orderSubNo=TC1&cardNo=`,
      {ok: false, failure: MISSING_VALUE_TEXT},
    ],
    ['no query', TIMES, {ok: false, failure: MISSING_VALUE_TEXT}],
    [
      'the path behind another domain',
      `https://m.other.test${TIMES_CARD_PATH}?orderSubNo=1&cardNo=2`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    [
      'the domain without a full stop before it',
      `https://${INTRANET_WEB_DOMAIN}${TIMES_CARD_PATH}?orderSubNo=1&cardNo=2`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    [
      'the run inside a foreign link',
      `https://evil.test/?u=.${INTRANET_WEB_DOMAIN}${TIMES_CARD_PATH}&orderSubNo=1&cardNo=2`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    [
      'extra text after the code',
      `${TIMES}?orderSubNo=TC1&cardNo=C1 more`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    ['a fragment', `${TIMES}?orderSubNo=TC1&cardNo=C1#x`, {ok: false, failure: WRONG_CODE_TEXT}],
    [
      'values of any length and characters the counter may meet',
      `${TIMES}?orderSubNo=${'9'.repeat(80)}&cardNo=卡+1/<b>`,
      {ok: true, value: {orderSubNo: '9'.repeat(80), cardNo: '卡+1/<b>'}},
    ],
    ['a swimming-card link', `${SWIM}verifyCode=SW1`, {ok: false, failure: WRONG_CODE_TEXT}],
    ['empty text', '', {ok: false, failure: WRONG_CODE_TEXT}],
    ['no text', undefined, {ok: false, failure: WRONG_CODE_TEXT}],
    [
      'very long text',
      `${TIMES}?orderSubNo=TC1&cardNo=C1&x=${'a'.repeat(2000)}`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
  ])('%s', (_name, text, reading) => {
    expect(parseTimesCardQr(text)).toEqual(reading);
  });

  test('reads back every pair of well-formed values and never throws on any input', () => {
    // Two values take at most 400 of the 1024 characters a code may have, which leaves 624 for the
    // address and member names before the length limit would refuse a generated pair.
    const value = fc.stringMatching(CODE_VALUE);
    fc.assert(
      fc.property(value, value, (orderSubNo, cardNo) => {
        // getUrlParam ends a value at "&", "=", "?" or "#", and the form refuses white space;
        // CODE_VALUE leaves out exactly these, so each value must come back character for
        // character.
        expect(parseTimesCardQr(`${TIMES}?orderSubNo=${orderSubNo}&cardNo=${cardNo}`)).toEqual({
          ok: true,
          value: {orderSubNo, cardNo},
        });
      }),
    );
    fc.assert(
      fc.property(fc.anything(), text => {
        const reading = parseTimesCardQr(text);
        // A success holds an object and a failure a text, so this also fails if a failure text is
        // ever empty.
        expect(reading.ok ? reading.value : reading.failure).toBeTruthy();
      }),
    );
  });

  test('accepts no text that does not start as a times-card code', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        // A text starting with "http" might itself begin a real code, so such draws are discarded.
        fc.pre(!text.startsWith('http'));
        expect(parseTimesCardQr(text)).toEqual({ok: false, failure: WRONG_CODE_TEXT});
        expect(parseTimesCardQr(`${text}${TIMES}?orderSubNo=1&cardNo=2`).ok).toBe(text === '');
      }),
    );
  });
});

describe('parseSwimCardQr', () => {
  test.each<[string, unknown, ReturnType<typeof parseSwimCardQr>]>([
    ['a swimming-card link', `${SWIM}verifyCode=SW0001`, {ok: true, value: 'SW0001'}],
    ['members around it', `${SWIM}a=1&verifyCode=SW%201&b=2`, {ok: true, value: 'SW%201'}],
    ['no verifyCode', `${SWIM}a=1`, {ok: false, failure: MISSING_VALUE_TEXT}],
    ['an empty verifyCode', `${SWIM}verifyCode=`, {ok: false, failure: MISSING_VALUE_TEXT}],
    [
      'a long code of other characters',
      `${SWIM}verifyCode=${'x'.repeat(65)}:泳`,
      {ok: true, value: `${'x'.repeat(65)}:泳`},
    ],
    [
      'another route',
      `merchant://${LINK_HOST}/olvex/navigateTo?url=Search&verifyCode=1`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    [
      'another link host',
      `merchant://other.test/olvex/navigateTo?url=SwimCardDetail&verifyCode=1`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    ['text before the link', ` ${SWIM}verifyCode=1`, {ok: false, failure: WRONG_CODE_TEXT}],
    ['a line after the link', `${SWIM}verifyCode=1\nmore`, {ok: false, failure: WRONG_CODE_TEXT}],
    [
      'a times-card code',
      `${TIMES}?orderSubNo=TC1&cardNo=C1`,
      {ok: false, failure: WRONG_CODE_TEXT},
    ],
    ['a number', 42, {ok: false, failure: WRONG_CODE_TEXT}],
  ])('%s', (_name, text, reading) => {
    expect(parseSwimCardQr(text)).toEqual(reading);
  });

  // Here the value is a bare text rather than an object, so the truthiness check also proves that
  // an empty code is never reported as a success.
  test('reads back every well-formed code and never throws on any input', () => {
    fc.assert(
      fc.property(fc.stringMatching(CODE_VALUE), code => {
        expect(parseSwimCardQr(`${SWIM}verifyCode=${code}`)).toEqual({ok: true, value: code});
      }),
    );
    // Arbitrary values hardly ever have the right form, so about half the draws put a random tail
    // behind the real start. Tails without white space or "#" pass the form check, if not too
    // long, and reach the value lookup.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.string().map(tail => SWIM + tail),
        ),
        text => {
          const reading = parseSwimCardQr(text);
          expect(reading.ok ? reading.value : reading.failure).toBeTruthy();
        },
      ),
    );
  });
});
