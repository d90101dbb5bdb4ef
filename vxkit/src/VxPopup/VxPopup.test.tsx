/*
 * Renders the two bottom sheets and the picker under fake timers and checks how taps, the back
 * key, `visible` and elapsed time open, move and close them. Small host components hold `visible`
 * where a test needs a parent that reacts to presses; the other tests pass it through `rerender`.
 * Time moves only through `advance`, and 250 ms is the usual step because it outlasts a 200 ms
 * slide.
 */
import React, {createRef, useState} from 'react';
import {Animated, Pressable, Text, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxPopup} from './VxPopup';
import {VxPopupPro} from './VxPopupPro';
import {getPopHeight} from './popupHeight';
import {VxPicker} from '../VxPicker/VxPicker';
import {devicesInfo} from '../theme';

/**
 * The end of a slide sets state in `SheetLayer`, so the clock moves inside `act`; the tree is then
 * up to date before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Fractions are dropped: 33% of 701 is 231.33 and gives 231. A number and the same number as text
// agree, and a missing or unreadable height gives 0.
describe('getPopHeight', () => {
  it.each([
    ['50%', 800, 400],
    ['33%', 701, 231],
    ['300', 800, 300],
    [300, 800, 300],
    ['100%', 640, 640],
    [undefined, 800, 0],
    [0, 800, 0],
    ['', 800, 0],
    ['tall', 800, 0],
  ])('%p on a screen %p high is %p layout units', (height, screenHeight, expected) => {
    expect(getPopHeight(height, screenHeight)).toBe(expected);
  });
});

/** A screen that owns `visible`, as the app's screens do. */
function Screen({
  popupHeight = 300,
  backgroundClick,
}: {
  popupHeight?: number | string;
  backgroundClick?: boolean;
}) {
  const [visible, setVisible] = useState(false);
  // `onCancel` raises this count and leaves `visible` alone, so a popup that closed itself on a
  // gesture would be noticed.
  const [cancels, setCancels] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="close" onPress={() => setVisible(false)} />
      <Text testID="cancels">{cancels}</Text>
      <VxPopup
        visible={visible}
        popupHeight={popupHeight}
        titleText="选择门店"
        backgroundClick={backgroundClick}
        onCancel={() => setCancels(count => count + 1)}>
        <TextInput testID="field" defaultValue="" />
      </VxPopup>
    </>
  );
}

/**
 * The modal's id is looked up, not the sheet's, because the modal stays until the slide out has
 * finished. `queryByTestId` gives null where `getByTestId` would throw.
 */
const isOpenAs = (testID: string) => screen.queryByTestId(`${testID}-modal`) !== null;
const isOpen = () => isOpenAs('vx-popup');

/**
 * The common shape through which the last group drives three different sheets. `onSend` stands for
 * an action inside the sheet: a button among the children, or the picker's confirm.
 */
interface SheetProps {
  visible: boolean;
  onCancel: () => void;
  onSend: () => void;
}
const cancels = () => Number(screen.getByTestId('cancels').props.children);

describe('VxPopup', () => {
  it('slides up over 200 ms when visible turns true and leaves after sliding down', () => {
    render(<Screen />);
    expect(isOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('选择门店')).toBeOnTheScreen();
    advance(100);
    // Halfway through the slide only the departure from the hidden offset of 300 is checked, since
    // the exact value depends on the easing curve.
    expect(screen.getByTestId('vx-popup')).not.toHaveStyle({transform: [{translateY: 300}]});
    advance(150);
    expect(screen.getByTestId('vx-popup')).toHaveStyle({transform: [{translateY: 0}], height: 300});

    fireEvent.press(screen.getByTestId('close'));
    advance(100);
    // 100 ms into the slide down the modal must still be there, because the layer is taken away
    // only when the slide reports that it finished.
    expect(isOpen()).toBe(true);
    advance(150);
    expect(isOpen()).toBe(false);
  });

  // The field is uncontrolled, so its typed text lasts only as long as it stays mounted.
  // `SheetLayer` renders null in place of the children once the layer is out, and the next opening
  // mounts a new field with its default value.
  it('drops its children once out, so they start afresh at the next opening', () => {
    render(<Screen />);
    fireEvent.press(screen.getByTestId('open'));
    advance(250);
    fireEvent.changeText(screen.getByTestId('field'), '望京店');
    expect(screen.getByTestId('field')).toHaveDisplayValue('望京店');

    fireEvent.press(screen.getByTestId('close'));
    advance(250);
    fireEvent.press(screen.getByTestId('open'));
    advance(250);
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
  });

  it('the close button, the backdrop and the back key only ask the screen to close', () => {
    render(<Screen />);
    fireEvent.press(screen.getByTestId('open'));
    advance(250);

    fireEvent.press(screen.getByTestId('vx-popup-close'));
    fireEvent.press(screen.getByTestId('vx-popup-backdrop'));
    // Calls the modal's `onRequestClose`, the path the Android back key takes.
    fireEvent(screen.getByTestId('vx-popup-modal'), 'requestClose');
    advance(250);
    expect(cancels()).toBe(3);
    expect(isOpen()).toBe(true);
  });

  it('with backgroundClick false the backdrop does nothing; the close button still asks', () => {
    render(<Screen backgroundClick={false} />);
    fireEvent.press(screen.getByTestId('open'));
    advance(250);
    fireEvent.press(screen.getByTestId('vx-popup-backdrop'));
    expect(cancels()).toBe(0);
    fireEvent.press(screen.getByTestId('vx-popup-close'));
    expect(cancels()).toBe(1);
  });

  // `VxPopup` does not ask for `openAtMount`, so even a popup mounted visible starts hidden and
  // needs the full slide before it stands at 0.
  it('opens when mounted with visible true', () => {
    render(
      <VxPopup visible popupHeight={200}>
        <Text>content</Text>
      </VxPopup>,
    );
    advance(250);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByTestId('vx-popup')).toHaveStyle({transform: [{translateY: 0}]});
  });

  it('with a reference attached, its own updates neither loop nor close it', () => {
    const ref = createRef<VxPopup>();
    const {rerender} = render(<VxPopup ref={ref} visible popupHeight={200} />);
    advance(250);
    rerender(<VxPopup ref={ref} visible popupHeight={200} titleText="again" />);
    advance(250);
    expect(screen.getByText('again')).toBeOnTheScreen();
    expect(screen.getByTestId('vx-popup')).toHaveStyle({transform: [{translateY: 0}]});
    // `getPopHeight` is called on the instance, so the reference must reach the popup object
    // itself.
    expect(ref.current!.getPopHeight('50%')).toBe(Math.floor(0.5 * devicesInfo.screenHeight));
  });

  // The slide's effect depends on `visible` and the duration, so a new title alone starts no
  // animation.
  it('a redraw of an open popup leaves it open and in place', () => {
    const {rerender} = render(<VxPopup visible popupHeight={200} titleText="a" />);
    advance(250);
    rerender(<VxPopup visible popupHeight={200} titleText="b" />);
    advance(250);
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.getByTestId('vx-popup')).toHaveStyle({transform: [{translateY: 0}]});
  });

  // The second change comes 100 ms into the slide down. Stopping that slide reports it as
  // unfinished, so its callback must not remove the layer. The 400 ms wait covers both the rest of
  // the old slide and the whole new one.
  it('reopened while sliding out, it stays open', () => {
    const {rerender} = render(<VxPopup visible popupHeight={200} />);
    advance(250);
    rerender(<VxPopup visible={false} popupHeight={200} />);
    advance(100);
    rerender(<VxPopup visible popupHeight={200} />);
    advance(400);
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('vx-popup')).toHaveStyle({transform: [{translateY: 0}]});
  });

  // Only the exact text "100%" gets the padding; the number 100 is tried to show that it is not
  // taken for the percentage. 64 is the navigation bar's height in layout units here.
  it('"100%" keeps the navigation bar height free at the top; "80%" and 100 do not', () => {
    const {rerender} = render(<VxPopup visible popupHeight="100%" />);
    expect(screen.getByTestId('vx-popup')).toHaveStyle({paddingTop: 64});
    rerender(<VxPopup visible popupHeight="80%" />);
    expect(screen.getByTestId('vx-popup')).not.toHaveStyle({paddingTop: 64});
    rerender(<VxPopup visible popupHeight={100} />);
    expect(screen.getByTestId('vx-popup')).not.toHaveStyle({paddingTop: 64});
  });

  it('leaves out the header or only its close button', () => {
    const {rerender} = render(<VxPopup visible popupHeight={200} isShowClose={false} />);
    expect(screen.getByText('弹层')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-popup-close')).toBeNull();
    rerender(<VxPopup visible popupHeight={200} isShowHeader={false} />);
    expect(screen.queryByTestId('vx-popup-header')).toBeNull();
  });

  it.each([
    ['VxPopup', () => <VxPopup visible popupHeight={200} />],
    ['VxPopupPro', () => <VxPopupPro visible />],
  ])('%s stops its slide when it leaves', (_, popup) => {
    // The spy still calls the real `timing`, so its results hold the animations that were started.
    const timing = jest.spyOn(Animated, 'timing');
    const {unmount} = render(popup());
    // The last result is the slide begun by the mount effect. `stop` is spied on before unmounting
    // because the effect's cleanup is what calls it.
    const slide = timing.mock.results[timing.mock.results.length - 1]
      .value as Animated.CompositeAnimation;
    const stop = jest.spyOn(slide, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('VxPopupPro', () => {
  it('slides 600 up from hidden and back, then leaves', () => {
    const {rerender} = render(<VxPopupPro visible={false} />);
    rerender(
      <VxPopupPro visible>
        <Text>content</Text>
      </VxPopupPro>,
    );
    // No time has passed since `visible` turned true, so the sheet still sits the fixed 600 below
    // its place, whatever its content's height.
    expect(screen.getByTestId('vx-popup-pro')).toHaveStyle({transform: [{translateY: 600}]});
    advance(250);
    expect(screen.getByTestId('vx-popup-pro')).toHaveStyle({
      transform: [{translateY: 0}],
      height: 'auto',
    });
    rerender(<VxPopupPro visible={false} />);
    advance(250);
    expect(screen.queryByTestId('vx-popup-pro-modal')).toBeNull();
  });

  it('without animation opens and closes at once, without the fade', () => {
    const {rerender} = render(<VxPopupPro visible={false} animation={false} />);
    rerender(<VxPopupPro visible animation={false} />);
    // Advancing by 0 moves no time, so the sheet must reach its place without any slide.
    advance(0);
    expect(screen.getByTestId('vx-popup-pro-modal').props.animationType).toBe('none');
    expect(screen.getByTestId('vx-popup-pro')).toHaveStyle({transform: [{translateY: 0}]});
    rerender(<VxPopupPro visible={false} animation={false} />);
    advance(0);
    expect(screen.queryByTestId('vx-popup-pro-modal')).toBeNull();
  });

  it('show() and hide() through a reference open and close the sheet', () => {
    const ref = createRef<VxPopupPro>();
    render(
      <VxPopupPro ref={ref}>
        <Text>content</Text>
      </VxPopupPro>,
    );
    // No `visible` is passed here; the state set by `show()` and `hide()` takes precedence over
    // its default of false. `act` applies that state, since the call comes from outside any event.
    act(() => ref.current!.show());
    advance(250);
    expect(screen.getByText('content')).toBeOnTheScreen();
    act(() => ref.current!.hide());
    advance(250);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('the backdrop, the close button and the back key call onCancel; the sheet stays until hidden', () => {
    const onCancel = jest.fn();
    render(<VxPopupPro visible onCancel={onCancel} />);
    advance(250);
    fireEvent.press(screen.getByTestId('vx-popup-pro-backdrop'));
    fireEvent.press(screen.getByTestId('vx-popup-pro-close'));
    fireEvent(screen.getByTestId('vx-popup-pro-modal'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(3);
    // The mock changes no prop, so `visible` stays true and the sheet must remain.
    expect(screen.getByTestId('vx-popup-pro')).toBeOnTheScreen();
  });
});

describe('a double tap and a closing sheet', () => {
  // Each entry gives the name for the test title, the sheet's test id and a function that draws
  // it, so all three must pass the same steps.
  const sheets: Array<[string, string, (props: SheetProps) => React.JSX.Element]> = [
    [
      'VxPopup',
      'vx-popup',
      ({visible, onCancel, onSend}) => (
        <VxPopup visible={visible} popupHeight={300} onCancel={onCancel}>
          <Pressable testID="send" onPress={onSend} />
        </VxPopup>
      ),
    ],
    [
      'VxPopupPro',
      'vx-popup-pro',
      ({visible, onCancel, onSend}) => (
        <VxPopupPro visible={visible} onCancel={onCancel}>
          <Pressable testID="send" onPress={onSend} />
        </VxPopupPro>
      ),
    ],
    [
      'VxPicker',
      'vx-picker',
      ({visible, onCancel, onSend}) => (
        <VxPicker
          visible={visible}
          sourceData={[['一月', '二月']]}
          onCancel={onCancel}
          onConfirm={onSend}
        />
      ),
    ],
  ];

  // Unlike `Screen`, this parent hides the sheet on both cancel and send, which brings about the
  // slide out under test. The counts read as cancels/sends.
  function Host({sheet}: {sheet: (props: SheetProps) => React.JSX.Element}) {
    const [visible, setVisible] = useState(false);
    const [counts, setCounts] = useState({cancels: 0, sends: 0});
    return (
      <>
        <Pressable testID="open" onPress={() => setVisible(true)} />
        <Text testID="counts">{`${counts.cancels}/${counts.sends}`}</Text>
        {sheet({
          visible,
          onCancel: () => {
            setCounts(count => ({...count, cancels: count.cancels + 1}));
            setVisible(false);
          },
          onSend: () => {
            setCounts(count => ({...count, sends: count.sends + 1}));
            setVisible(false);
          },
        })}
      </>
    );
  }

  const counts = () => screen.getByTestId('counts').props.children;

  it.each(sheets)(
    '%s: the backdrop waits until the sheet is up; a sliding-out sheet takes no tap',
    (_name, testID, sheet) => {
      render(<Host sheet={sheet} />);
      fireEvent.press(screen.getByTestId('open'));
      // 40 ms into the 200 ms slide the sheet is not yet open, so the backdrop tap must count
      // nothing and leave it open.
      advance(40);
      fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
      advance(250);
      expect(counts()).toBe('0/0');
      expect(isOpenAs(testID)).toBe(true);

      const send = () =>
        fireEvent.press(screen.getByTestId(testID === 'vx-picker' ? 'vx-picker-confirm' : 'send'));
      // The first send counts and starts the slide out. The second comes 40 ms later, when the
      // layer has `pointerEvents` "none", so the count stays at 0/1 instead of reaching 0/2.
      send();
      advance(40);
      send();
      fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
      expect(counts()).toBe('0/1');
      advance(250);
      expect(isOpenAs(testID)).toBe(false);

      // After reopening, the backdrop must work again once the slide is done. The earlier send is
      // still counted because the host stayed mounted, hence 1/1.
      fireEvent.press(screen.getByTestId('open'));
      advance(250);
      fireEvent.press(screen.getByTestId(`${testID}-backdrop`));
      expect(counts()).toBe('1/1');
    },
  );
});
