/*
 * Renders the card under fake timers and checks two effects of `active` that run at different
 * speeds: the panel appears or goes at once, while the arrow needs 200 ms of advanced time. The
 * header tests then check that a press only reaches the caller, and how the title, its replacement
 * and the corner radius are drawn.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxCollapse} from './VxCollapse';

const arrowTurn = () => screen.getByTestId('vx-collapse-arrow');

/**
 * Advancing inside `act` lets React apply the updates that the animation's timers cause before the
 * next assertion reads the style.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The animation starts in an effect on mount, so the fake clock has to be in place before a test
// renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxCollapse', () => {
  it('closed: hides the panel and turns the arrow to −180 degrees over 200 ms', () => {
    render(<VxCollapse title="选址" panel={<Text>nodes</Text>} />);
    expect(screen.queryByText('nodes')).toBeNull();
    // The turn value starts at the open position even for a closed card; the mount effect then
    // moves it to 0.5, which maps to half of −360 degrees.
    expect(arrowTurn()).toHaveStyle({transform: [{rotate: '0deg'}]});
    advance(100);
    expect(arrowTurn()).not.toHaveStyle({transform: [{rotate: '0deg'}]});
    advance(150);
    expect(arrowTurn()).toHaveStyle({transform: [{rotate: '-180deg'}]});
  });

  it('opening shows the panel at once and turns the arrow back to 0 over 200 ms', () => {
    // The effect depends on `panel` by identity, so one shared element ensures that only `active`
    // reruns it.
    const panel = <Text>nodes</Text>;
    const {rerender} = render(<VxCollapse title="选址" panel={panel} />);
    advance(250);

    rerender(<VxCollapse title="选址" panel={panel} active />);
    expect(screen.getByText('nodes')).toBeOnTheScreen();
    // No time has passed since the rerender, so the arrow has not left its closed angle although
    // the panel is already there.
    expect(arrowTurn()).toHaveStyle({transform: [{rotate: '-180deg'}]});
    advance(250);
    expect(arrowTurn()).toHaveStyle({transform: [{rotate: '0deg'}]});

    rerender(<VxCollapse title="选址" panel={panel} active={false} />);
    expect(screen.queryByText('nodes')).toBeNull();
  });

  // The effect returns early without a panel, before it sets the shown state or starts a turn, so
  // `active` has no influence.
  it('without a panel never opens and never turns the arrow', () => {
    render(<VxCollapse title="选址" active />);
    advance(250);
    expect(screen.queryByTestId('vx-collapse-panel')).toBeNull();
    expect(arrowTurn()).toHaveStyle({transform: [{rotate: '0deg'}]});
  });

  it('a header press only tells the caller', () => {
    const onTitleClick = jest.fn();
    render(<VxCollapse title="选址" panel={<Text>nodes</Text>} onTitleClick={onTitleClick} />);
    fireEvent.press(screen.getByTestId('vx-collapse-header'));
    expect(onTitleClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('nodes')).toBeNull();

    // A caller that ignores the press: nothing happens.
    render(<VxCollapse title="装修" panel={<Text>more</Text>} testID="other" />);
    // The first card is still mounted; with the default id for both, `getByTestId` would match two
    // headers and throw.
    fireEvent.press(screen.getByTestId('other-header'));
    expect(screen.queryByText('more')).toBeNull();
  });

  it('draws an element title inside the title text with a blank on each side', () => {
    render(
      <VxCollapse
        title={
          <Text>
            选址 <Text>2/3</Text>
          </Text>
        }
      />,
    );
    // The default normalizer trims the text, which would hide the outer blanks under test; the
    // identity function keeps them.
    expect(screen.getByTestId('vx-collapse-title')).toHaveTextContent(' 选址 2/3 ', {
      normalizer: text => text,
    });
  });

  it('titleNode replaces the left part of the header', () => {
    render(<VxCollapse title="选址" titleNode={<Text>custom header</Text>} />);
    expect(screen.getByText('custom header')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-collapse-title')).toBeNull();
  });

  // Radius 0 adds no `borderRadius` at all, hence undefined rather than 0.
  it.each([
    [12, 12],
    [0, undefined],
  ])('radius %p gives the card the corner radius %p', (radius, borderRadius) => {
    render(<VxCollapse title="t" radius={radius} />);
    expect(screen.getByTestId('vx-collapse')).toHaveStyle({borderRadius});
  });
});
