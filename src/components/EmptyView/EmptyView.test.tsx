/*
 * Renders the empty page with different properties and checks which picture, lines and button
 * appear. Picture checks compare the image's source with the exported address table, so no picture
 * is loaded.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import EmptyView, {EmptyImageType} from '.';
import type {EmptyImageTypeName} from '.';

const pictureOf = (testID = 'empty_view'): unknown =>
  screen.getByTestId(`${testID}.image`).props.source;

describe('EmptyView', () => {
  test('with no properties shows the no-data picture and "暂无数据" only', () => {
    render(<EmptyView />);
    expect(pictureOf()).toEqual({uri: EmptyImageType.NODATA});
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty_view.sub_title')).toBeNull();
    expect(screen.queryByTestId('empty_view.refresh')).toBeNull();
  });

  // Takes its cases from the table itself, so a type added there is tested too.
  test.each(Object.keys(EmptyImageType) as EmptyImageTypeName[])(
    'image type %s shows its own picture on the image host',
    imageType => {
      render(<EmptyView imageType={imageType} />);
      expect(pictureOf()).toEqual({uri: EmptyImageType[imageType]});
    },
  );

  // The test above would still pass if two types shared an address; the set drops duplicates and
  // shows it. A fifth type needs a new count here.
  test('the pictures are four distinct addresses', () => {
    expect(new Set(Object.values(EmptyImageType)).size).toBe(4);
  });

  test('an explicit picture address wins over the image type', () => {
    render(<EmptyView imageUrl="https://img.example/quit.png" imageType="NOSTORE" />);
    expect(pictureOf()).toEqual({uri: 'https://img.example/quit.png'});
  });

  // The default title replaces only undefined, so an empty string stays empty and its line is left
  // out.
  test('an empty title hides the first line and keeps the subtitle', () => {
    render(<EmptyView title="" subTitle="请联系您的上级主管或区域经理为您配置角色" />);
    expect(screen.queryByTestId('empty_view.title')).toBeNull();
    expect(screen.getByText('请联系您的上级主管或区域经理为您配置角色')).toBeOnTheScreen();
  });

  test('the refresh button shows its label and calls back on each tap', () => {
    const onRefresh = jest.fn();
    render(
      <EmptyView
        title="暂无可查看门店"
        imageType="NOSTORE"
        showRefesh
        onRefresh={onRefresh}
        btnText="刷新"
      />,
    );
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The button wraps the optional callback in its own handler, so a press with none does nothing.
  test('the refresh button without a callback reads "点击刷新" and a tap is harmless', () => {
    render(<EmptyView showRefesh />);
    expect(() => fireEvent.press(screen.getByText('点击刷新'))).not.toThrow();
  });
});
