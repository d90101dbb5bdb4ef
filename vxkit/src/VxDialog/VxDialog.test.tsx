/*
 * Drives VxDialog through its reference and the testIDs of its drawn parts, and checks both what
 * is on screen and how a show's promise ends. The usual path is to open the dialog, keep the
 * tracked result, press something and then let the closing animation run. Fake timers separate the
 * moment a promise settles from the moment the card is gone, so a case that expects a closed
 * dialog must call finishAnimations first. The tracked result is a live object that still changes
 * after it has been handed out.
 */
import React, {createRef} from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxDialog} from './VxDialog';
import type {DialogResult, VxDialogProps, VxDialogRef} from './types';

interface Tracked {
  /**
   * Stays 'pending' for as long as no button has settled the show; several cases assert exactly
   * that.
   */
  state: 'pending' | 'resolved' | 'rejected';
  /**
   * The resolve value or the reject reason, whichever arrived; absent while pending.
   */
  value?: unknown;
}

/** Follows a show's promise so that tests can see whether (and how) it settled. */
function track(promise: Promise<DialogResult>): Tracked {
  const tracked: Tracked = {state: 'pending'};
  // Both handlers are passed, so a cancel, which rejects, is recorded here and does not surface as
  // an unhandled rejection. They change the object already returned, so a test sees the new state
  // without asking again.
  promise.then(
    value => Object.assign(tracked, {state: 'resolved', value}),
    value => Object.assign(tracked, {state: 'rejected', value}),
  );
  return tracked;
}

function renderDialog(props: Omit<VxDialogProps, 'ref'> = {}) {
  const ref = createRef<VxDialogRef>();
  const utils = render(<VxDialog ref={ref} {...props} />);
  // A function and not the handle itself, because the component builds a new handle on its renders
  // and the reference is empty before mounting.
  const dialog = () => {
    if (!ref.current) {
      throw new Error('dialog not mounted');
    }
    return ref.current;
  };
  return {...utils, dialog};
}

/** Runs a call that opens the dialog, then lets React draw it. */
async function open(call: () => Promise<DialogResult>): Promise<Tracked> {
  // A starting value for the type checker, which cannot know that act runs the callback; it is
  // replaced there.
  let tracked: Tracked = {state: 'pending'};
  await act(async () => {
    // The show's promise is tracked but not awaited: it settles only on a button press, so
    // awaiting it here would never end.
    tracked = track(call());
  });
  return tracked;
}

async function press(testID: string) {
  // The async act also lets pending promise callbacks run, such as the await on a gate, but it
  // advances no timer. After a press the card is therefore still drawn.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets the 200 ms closing animation (and any promise callbacks) finish. */
async function finishAnimations() {
  await act(async () => {
    // 300 is more than the 200 ms of the animation, so its last frame and end callback are
    // included.
    jest.advanceTimersByTime(300);
  });
}

/**
 * The modal counts as shown until the closing animation has ended, because `visible` turns false
 * only then.
 */
const isShown = () => screen.queryByTestId('vx-dialog-modal') !== null;

// Must come before the dialog is rendered, so that its animations run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Gives Image.getSize back after the picture cases replaced it.
  jest.restoreAllMocks();
});

describe('VxDialog alert', () => {
  it('shows the message with one button, resolves with "alert" and closes 200 ms later', async () => {
    const {dialog} = renderDialog();
    const result = await open(() =>
      dialog().alert('请填写公司名称', '', '', {buttonText: '知道了'}),
    );

    expect(screen.getByText('请填写公司名称')).toBeOnTheScreen();
    // The empty strings passed for title and picture count as none, so neither element is drawn.
    expect(screen.queryByTestId('vx-dialog-title')).toBeNull();
    expect(screen.queryByTestId('vx-dialog-image')).toBeNull();
    expect(screen.getByTestId('vx-dialog-alert-button')).toHaveTextContent('知道了');

    await press('vx-dialog-alert-button');
    expect(result).toEqual({state: 'resolved', value: 'alert'});
    expect(isShown()).toBe(true);

    await finishAnimations();
    expect(isShown()).toBe(false);
  });

  it('ignores the disabled flags and gates', async () => {
    const gate = jest.fn(() => false);
    const {dialog} = renderDialog();
    const result = await open(() =>
      dialog().show({type: 'alert', message: 'm', buttonDisabled: true, beforeOnpressButton: gate}),
    );
    await press('vx-dialog-alert-button');
    // The alert button calls settle directly and skips pressGated, which is where the disabled
    // flag and the gate are checked.
    expect(result.state).toBe('resolved');
    expect(gate).not.toHaveBeenCalled();
  });

  it('draws an alert card for a first show that names no type', async () => {
    const {dialog} = renderDialog();
    await open(() => dialog().show({message: '门店已切换'}));
    expect(screen.getByTestId('vx-dialog-alert-button')).toHaveTextContent('确定');
  });
});

describe('VxDialog confirm', () => {
  it('shows "取消" and "确认" in the block look by default', async () => {
    const {dialog} = renderDialog();
    await open(() => dialog().confirm('确认删除该记录？'));
    // confirm() yields "确认", while a bare show of type 'confirm' after a close yields "确定", the
    // property text; see the record cases below.
    expect(screen.getByTestId('vx-dialog-sub-button')).toHaveTextContent('取消');
    expect(screen.getByTestId('vx-dialog-main-button')).toHaveTextContent('确认');
    expect(screen.getByTestId('vx-dialog-main-button')).toHaveStyle({backgroundColor: '#ff8800'});
  });

  // A cancel is a rejection with the value 'cancel', not a resolve with another value.
  it.each([
    ['main', 'vx-dialog-main-button', {state: 'resolved', value: 'confirm'}],
    ['sub', 'vx-dialog-sub-button', {state: 'rejected', value: 'cancel'}],
  ])('the %s button settles the promise and closes', async (_, button, settled) => {
    const {dialog} = renderDialog();
    const result = await open(() => dialog().confirm('确认删除该记录？'));
    await press(button);
    expect(result).toEqual(settled);
    await finishAnimations();
    expect(isShown()).toBe(false);
  });

  it('with hideSubBtn draws the main button alone', async () => {
    const {dialog} = renderDialog();
    await open(() => dialog().confirm('说明', '', '', {hideSubBtn: true, buttonTitle: '我知道了'}));
    expect(screen.queryByTestId('vx-dialog-sub-button')).toBeNull();
    expect(screen.getByTestId('vx-dialog-main-button')).toHaveTextContent('我知道了');
  });

  it('with buttonDisabled draws the block main button at 0.4 and ignores its press', async () => {
    const {dialog} = renderDialog();
    const result = await open(() => dialog().confirm('m', '', '', {buttonDisabled: true}));
    expect(screen.getByTestId('vx-dialog-main-button')).toHaveStyle({opacity: 0.4});
    await press('vx-dialog-main-button');
    // Time is advanced as well, to prove that the ignored press did not start a close that would
    // only show later.
    await finishAnimations();
    expect(result.state).toBe('pending');
    expect(isShown()).toBe(true);
  });

  it('with subButtonDisabled greys the sub button and ignores its press', async () => {
    const {dialog} = renderDialog();
    const result = await open(() => dialog().confirm('m', '', '', {subButtonDisabled: true}));
    // The grey fill replaces the outlined look of an enabled sub button.
    expect(screen.getByTestId('vx-dialog-sub-button')).toHaveStyle({backgroundColor: '#F5F6F7'});
    await press('vx-dialog-sub-button');
    expect(result.state).toBe('pending');
  });
});

describe('VxDialog gates', () => {
  // Any falsy answer stops the press, whether returned directly or through a promise, and so does
  // a failure. The last row is the counterpart that goes through.
  it.each([
    ['resolves false', () => Promise.resolve(false), 'pending', true],
    ['returns 0', () => 0, 'pending', true],
    ['rejects', () => Promise.reject(new Error('offline')), 'pending', true],
    [
      'throws',
      () => {
        // Thrown before any promise exists, yet it ends the press just like a rejection, since the
        // gate is called inside the try block.
        throw new Error('bad form');
      },
      'pending',
      true,
    ],
    ['resolves true', () => Promise.resolve(true), 'resolved', false],
  ])('a main-button gate that %s', async (_, gate, state, stillShown) => {
    const {dialog} = renderDialog();
    const result = await open(() => dialog().show({type: 'confirm', beforeOnpressButton: gate}));
    await press('vx-dialog-main-button');
    await finishAnimations();
    expect(result.state).toBe(state);
    expect(isShown()).toBe(stillShown);
  });

  it('the sub-button gate guards the cancel', async () => {
    const {dialog} = renderDialog();
    const result = await open(() =>
      dialog().show({type: 'confirm', beforeOnpressSubBotton: () => false}),
    );
    await press('vx-dialog-sub-button');
    // Still pending means the cancel did not reject: the gate is asked before the promise is
    // touched.
    expect(result.state).toBe('pending');
  });

  it('calls a running gate once however often the button is pressed', async () => {
    let letThrough: (ok: boolean) => void = () => undefined;
    // The promise hands its resolve function out, so the test decides when the gate answers.
    const gate = jest.fn(() => new Promise<boolean>(resolve => (letThrough = resolve)));
    const {dialog} = renderDialog();
    const result = await open(() => dialog().show({type: 'confirm', beforeOnpressButton: gate}));

    await press('vx-dialog-main-button');
    // The first gate call has not answered yet, so this press meets the busy flag and is dropped.
    await press('vx-dialog-main-button');
    expect(gate).toHaveBeenCalledTimes(1);

    // Answering the gate is enough to settle the show; no further press is needed.
    await act(async () => letThrough(true));
    expect(result.state).toBe('resolved');
  });
});

describe('VxDialog closing without settling', () => {
  // Both ways call close, which never touches the promise, so code awaiting the show does not
  // continue.
  it.each([
    ['hide()', (dialog: VxDialogRef) => act(() => dialog.hide())],
    [
      'the back key',
      () => act(() => fireEvent(screen.getByTestId('vx-dialog-modal'), 'requestClose')),
    ],
  ])('%s closes and leaves the promise pending', async (_, closeIt) => {
    const {dialog} = renderDialog();
    const result = await open(() => dialog().confirm('m'));
    await closeIt(dialog());
    await finishAnimations();
    expect(isShown()).toBe(false);
    expect(result.state).toBe('pending');
  });

  it('a backdrop tap does nothing by default and closes with backgroundClick', async () => {
    const first = renderDialog();
    await open(() => first.dialog().confirm('m'));
    await press('vx-dialog-backdrop');
    await finishAnimations();
    expect(isShown()).toBe(true);
    first.unmount();

    const {dialog} = renderDialog({backgroundClick: true});
    const result = await open(() => dialog().confirm('m'));
    await press('vx-dialog-backdrop');
    await finishAnimations();
    expect(isShown()).toBe(false);
    expect(result.state).toBe('pending');
  });

  it("a show's own backgroundClick governs the backdrop until the next close", async () => {
    const {dialog} = renderDialog();
    // The show's own value takes precedence over the property, which is false here.
    await open(() => dialog().show({type: 'confirm', message: 'm', backgroundClick: true}));
    await press('vx-dialog-backdrop');
    await finishAnimations();
    expect(isShown()).toBe(false);

    await open(() => dialog().confirm('m'));
    // The second show names no backgroundClick and the first one's value did not outlive the
    // close, so the property decides again and the tap does nothing.
    await press('vx-dialog-backdrop');
    await finishAnimations();
    expect(isShown()).toBe(true);
  });

  it("a tip's close picture closes it and runs the tip's and the property's onClose after 200 ms", async () => {
    const tipClosed = jest.fn();
    const dialogClosed = jest.fn();
    const {dialog} = renderDialog({onClose: dialogClosed});
    const result = await open(() => dialog().tip('活动说明', '规则', '', {onClose: tipClosed}));
    // A tip has no button at all, so nothing the card itself draws can settle its promise.
    expect(screen.queryByTestId('vx-dialog-alert-button')).toBeNull();

    await press('vx-dialog-close');
    await act(async () => {
      // 150 of the 200 ms have passed, so the animation is still running and neither callback may
      // have run.
      jest.advanceTimersByTime(150);
    });
    expect(tipClosed).not.toHaveBeenCalled();
    await finishAnimations();
    expect(tipClosed).toHaveBeenCalledTimes(1);
    expect(dialogClosed).toHaveBeenCalledTimes(1);
    expect(result.state).toBe('pending');
    expect(isShown()).toBe(false);
  });
});

describe('VxDialog record', () => {
  it('keeps the look, hidden sub button and gate across shows until named again', async () => {
    const gate = jest.fn(() => true);
    const {dialog} = renderDialog();
    await open(() =>
      dialog().show({
        type: 'confirm',
        message: 'first',
        hideSubBtn: true,
        confirmType: 'line',
        beforeOnpressButton: gate,
      }),
    );
    await press('vx-dialog-main-button');
    await finishAnimations();

    // Names only type, title and message. The line look, the hidden sub button and the gate come
    // from the record the first show left behind.
    const second = await open(() =>
      dialog().show({type: 'confirm', title: 't', message: 'second'}),
    );
    expect(screen.queryByTestId('vx-dialog-sub-button')).toBeNull();
    // The orange fill belongs to the block look; its absence shows that the line look was kept.
    expect(screen.getByTestId('vx-dialog-main-button')).not.toHaveStyle({
      backgroundColor: '#ff8800',
    });
    await press('vx-dialog-main-button');
    // One call per show: the gate given once also guarded the second press.
    expect(gate).toHaveBeenCalledTimes(2);
    expect(second.state).toBe('resolved');
  });

  it('after a close, keeps no content and puts the property texts back', async () => {
    const {dialog} = renderDialog();
    await open(() =>
      dialog().confirm('m', 'title', '', {
        buttonTitle: '去设置',
        subButtonTitle: '稍后',
        buttonDisabled: true,
      }),
    );
    // Closing through hide() shows that the record is put back by the close itself, not by a
    // button press.
    await act(async () => dialog().hide());
    await finishAnimations();

    await open(() => dialog().show({type: 'confirm'}));
    expect(screen.queryByTestId('vx-dialog-title')).toBeNull();
    expect(screen.queryByTestId('vx-dialog-message')).toBeNull();
    expect(screen.getByTestId('vx-dialog-main-button')).toHaveTextContent('确定');
    expect(screen.getByTestId('vx-dialog-sub-button')).toHaveTextContent('取消');
    // The disabled flag was dropped too, otherwise the button would be drawn at 0.4 and ignore
    // presses.
    expect(screen.getByTestId('vx-dialog-main-button')).not.toHaveStyle({opacity: 0.4});
  });

  it('a show right after a settle (from its callback) stays open', async () => {
    const {dialog} = renderDialog();
    const first = await open(() => dialog().confirm('删除？'));
    let followUp: Tracked = {state: 'pending'};
    // No timer is advanced after this press, so the closing animation has only begun when the next
    // show arrives.
    await act(async () => {
      fireEvent.press(screen.getByTestId('vx-dialog-main-button'));
    });
    expect(first.state).toBe('resolved');
    await open(async () => {
      const shown = dialog().alert('已删除');
      // Tracked inside the call, so the follow-up show has its own result to check at the end.
      followUp = track(shown);
      return shown;
    });
    // Enough time for the first close to have ended. The new show stopped that animation, so its
    // end callback did not hide the dialog.
    await finishAnimations();
    expect(isShown()).toBe(true);
    expect(screen.getByText('已删除')).toBeOnTheScreen();
    await press('vx-dialog-alert-button');
    expect(followUp.state).toBe('resolved');
  });

  it('two dialogs settle their own shows', async () => {
    const first = createRef<VxDialogRef>();
    const second = createRef<VxDialogRef>();
    render(
      <>
        <VxDialog ref={first} testID="first" />
        <VxDialog ref={second} testID="second" />
      </>,
    );
    // Both dialogs are open at once; their testIDs keep the buttons apart, as each part's name
    // starts with the given prefix.
    const firstResult = await open(() => first.current!.confirm('a'));
    const secondResult = await open(() => second.current!.confirm('b'));
    await press('first-main-button');
    expect(firstResult.state).toBe('resolved');
    expect(secondResult.state).toBe('pending');
    await finishAnimations();
    expect(screen.queryByTestId('first-modal')).toBeNull();
    expect(screen.getByTestId('second-modal')).toBeOnTheScreen();
  });
});

describe('VxDialog picture', () => {
  // Replaces Image.getSize with an answer chosen by the test. It can call back at once, fail, or
  // keep the callback for later.
  function answerSize(answer: (success: (w: number, h: number) => void, fail: () => void) => void) {
    return jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success, fail) => answer(success, () => fail?.(new Error('404'))));
  }

  it('draws a large picture the card wide, keeping its ratio, with no space above it', async () => {
    answerSize(success => success(400, 200));
    const {dialog} = renderDialog();
    await open(() =>
      dialog().show({type: 'alert', message: 'm', imgUrl: 'https://img/a.png', imgSize: 'large'}),
    );
    // 200 / 400 × 550 = 275. These expected numbers equal the ones passed to px2dp, so the picture
    // cases rely on it changing nothing in the test setup.
    expect(screen.getByTestId('vx-dialog-image')).toHaveStyle({width: 550, height: 275});
    expect(screen.queryByTestId('vx-dialog-top-space')).toBeNull();
  });

  it.each([
    ['small', 130],
    ['middle', 240],
    [undefined, 240],
  ])('draws a picture of size %s %i wide, below the top space', async (imgSize, side) => {
    answerSize(success => success(400, 200));
    const {dialog} = renderDialog();
    await open(() => dialog().alert('m', '', 'https://img/a.png', {imgSize}));
    // Small and middle pictures are fixed squares: the 400 × 200 reported here does not affect
    // them, and a missing size counts as middle.
    expect(screen.getByTestId('vx-dialog-image')).toHaveStyle({width: side, height: side});
    expect(screen.getByTestId('vx-dialog-top-space')).toBeOnTheScreen();
  });

  // A failed read and an unusable size end the same way: the text matters more than the picture,
  // so the show goes on without it.
  it.each([
    ['cannot be read', (_: unknown, fail: () => void) => fail()],
    ['is zero wide', (success: (w: number, h: number) => void) => success(0, 200)],
  ])('still opens, without the picture, when its size %s', async (_, answer) => {
    answerSize(answer);
    const {dialog} = renderDialog();
    await open(() => dialog().alert('图片说明', '', 'https://img/missing.png'));
    expect(screen.getByText('图片说明')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-dialog-image')).toBeNull();
  });

  it('does not open when hidden before the picture size arrives', async () => {
    let answer: (w: number, h: number) => void = () => undefined;
    // Stores the success callback without calling it, which holds the show in its waiting state.
    answerSize(success => (answer = success));
    const {dialog} = renderDialog();
    await open(() => dialog().alert('m', '', 'https://img/slow.png'));
    await act(async () => dialog().hide());
    // The size arrives after hide() has moved the token on, so the answer belongs to an outdated
    // show and must not open anything.
    await act(async () => answer(400, 200));
    await finishAnimations();
    expect(isShown()).toBe(false);
  });
});
