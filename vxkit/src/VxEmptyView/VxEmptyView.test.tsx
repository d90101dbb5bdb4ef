/*
 * Renders the empty view and checks its defaults and the two ways its foot is filled. The foot
 * exists only when a button text or a node is given, so the cases start with neither, then pass
 * the text alone, then both.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxEmptyView} from './VxEmptyView';

describe('VxEmptyView', () => {
  it('shows the default picture and texts and no foot', () => {
    render(<VxEmptyView />);
    expect(screen.getByTestId('vx-empty-view-image')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByText('竟然什么都没有~')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-empty-view-foot')).toBeNull();
  });

  it('draws a foot button that calls onPress', () => {
    const onPress = jest.fn();
    render(<VxEmptyView title="暂无跟进记录" footButtonText="去添加" onPress={onPress} />);
    fireEvent.press(screen.getByText('去添加'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无跟进记录')).toBeOnTheScreen();
  });

  // A node takes precedence over the text, so the button and its `onPress` are not rendered at
  // all.
  it('draws footNode alone when both a node and a button text are given', () => {
    render(<VxEmptyView footButtonText="去添加" footNode={<Text>own foot</Text>} />);
    expect(screen.getByText('own foot')).toBeOnTheScreen();
    expect(screen.queryByText('去添加')).toBeNull();
  });
});
