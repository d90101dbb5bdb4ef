/*
 * Checks what closing a dialog leaves in its record and how a picture's drawn size is chosen. The
 * functions return plain values, so no dialog is rendered. `closedDialogRecord` spreads the old
 * record first, so a field it does not name, such as `confirmType`, survives the close.
 */
import {
  closedDialogRecord,
  dialogImageKind,
  initialDialogRecord,
  largeImageSize,
} from './dialogRecord';

describe('closedDialogRecord', () => {
  // The content, `visible`, `type` and `buttonDisabled` start away from their closed values, so a
  // field merely carried over would fail.
  const shown = {
    ...initialDialogRecord({}),
    visible: true,
    type: 'confirm' as const,
    title: 't',
    message: 'm',
    imgUrl: 'https://img/a.png',
    buttonDisabled: true,
    confirmType: 'line' as const,
    hideSubBtn: true,
  };

  it('empties the content and keeps the look', () => {
    expect(
      closedDialogRecord(shown, {
        buttonTitle: '好的',
        subButtonTitle: '不了',
        mainColor: '#000000',
      }),
    ).toMatchObject({
      visible: false,
      type: 'alert',
      title: '',
      message: '',
      imgUrl: '',
      buttonDisabled: false,
      buttonTitle: '好的',
      subButtonTitle: '不了',
      mainColor: '#000000',
      confirmType: 'line',
      hideSubBtn: true,
    });
  });

  it('falls back to "确认" and "取消" when the property texts are empty', () => {
    expect(closedDialogRecord(shown, {buttonTitle: '', subButtonTitle: ''})).toMatchObject({
      buttonTitle: '确认',
      subButtonTitle: '取消',
    });
  });
});

describe('picture size', () => {
  // 550 × 1 / 3 is 183.33, floored to 183. Width is the divisor, so zero gives null.
  it.each([
    [400, 200, {imageWidth: 550, imageHeight: 275}],
    [3, 1, {imageWidth: 550, imageHeight: 183}],
    [0, 200, null],
    [Number.NaN, 200, null],
    [400, Number.NaN, null],
  ])('%p × %p pixels is drawn %p', (width, height, expected) => {
    expect(largeImageSize(width, height)).toEqual(expected);
  });

  // Only undefined counts as absent; an empty text falls through to large.
  it.each([
    [undefined, 'middle'],
    ['middle', 'middle'],
    ['small', 'small'],
    ['large', 'large'],
    ['', 'large'],
  ])('imgSize %p is drawn %s', (imgSize, kind) => {
    expect(dialogImageKind(imgSize)).toBe(kind);
  });
});
