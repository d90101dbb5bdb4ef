/*
 * Renders the placeholder with different props and checks which picture, size and text reach the
 * screen. The picture is recognised by the address in its source, read through the
 * `<testID>.image` id, so these tests depend on that naming.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import ChartEmpty, {ChartEmptyImageType} from '.';

const pictureOf = () => screen.getByTestId('chart_empty.image').props.source;

describe('ChartEmpty', () => {
  test('without properties draws the grey line-chart box without text', () => {
    render(<ChartEmpty />);
    expect(pictureOf()).toEqual({uri: ChartEmptyImageType.LINE});
    expect(screen.getByTestId('chart_empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart_empty.text')).toBeNull();
  });

  test('the line placeholder shows its text under the picture', () => {
    render(<ChartEmpty imageType="LINE" text="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('the donut placeholder shows its picture only, never the text', () => {
    render(<ChartEmpty imageType="CIRCLE" text="暂无数据" />);
    expect(pictureOf()).toEqual({uri: ChartEmptyImageType.CIRCLE});
    // The style is px2dp(250) on both sides, so this holds while px2dp leaves 250 unchanged under
    // test.
    expect(screen.getByTestId('chart_empty.image')).toHaveStyle({width: 250, height: 250});
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Names are compared exactly, so "line" and the empty string miss both branches; a default
  // applies to undefined alone.
  test.each(['BAR', 'line', ''])(
    'an image type %j that names no member draws nothing',
    imageType => {
      render(<ChartEmpty imageType={imageType} text="暂无数据" />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
