/*
 * Checks BoardLoading shown and hidden, finding its parts through test ids derived from the
 * default root id.
 */
import React from 'react';
import {Animated} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import BoardLoading from '.';

describe('BoardLoading', () => {
  afterEach(() => jest.restoreAllMocks());

  test('while loading it covers its parent with the box and a turning spinner, under the caller veil', () => {
    // The spy goes in before render so that it catches a loop started while the spinner mounts.
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <BoardLoading loading wrapStyle={{backgroundColor: 'rgba(255,255,255, 0.5)', top: -80}} />,
    );
    expect(screen.getByTestId('board_loading')).toHaveStyle({flex: 1});
    expect(screen.getByTestId('board_loading')).not.toHaveStyle({display: 'none'});
    expect(screen.getByTestId('board_loading.layer')).toHaveStyle({
      position: 'absolute',
      top: -80,
      backgroundColor: 'rgba(255,255,255, 0.5)',
    });
    expect(screen.getByTestId('board_loading.icon')).toBeOnTheScreen();
    expect(loop).toHaveBeenCalled();
  });

  test('when not loading it takes no space and shows nothing', () => {
    render(<BoardLoading loading={false} text="加载中" />);
    // The display style none hides the overlay from default queries, so this lookup must include
    // hidden elements.
    const overlay = screen.getByTestId('board_loading', {includeHiddenElements: true});
    expect(overlay).toHaveStyle({display: 'none'});
    // The box is still rendered; the default query misses it because its ancestor is hidden.
    expect(screen.queryByTestId('board_loading.box')).toBeNull();
    expect(screen.queryByText('加载中', {includeHiddenElements: true})).toBeNull();
  });
});
