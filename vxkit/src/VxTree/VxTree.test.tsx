/*
 * Renders `VxTree` and checks what is drawn after presses, with renamed members, after a rerender
 * and with a repeated id. Closed branches aren't rendered at all, so a null query is enough to
 * prove that one is shut.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxTree} from './VxTree';

const nested = [
  {
    id: 1,
    label: '华北区',
    children: [{id: 2, label: '北京', children: [{id: 3, label: '望京店'}]}],
  },
  {id: 4, label: '华东区'},
];

describe('VxTree', () => {
  it('opens and closes a branch on a press and hands every pressed node on, leaves too', () => {
    const onPress = jest.fn();
    render(<VxTree data={nested} onPress={onPress} />);
    expect(screen.queryByText('北京')).toBeNull();

    // No node carries an open flag, so each level has to be pressed open before the next can be
    // found.
    fireEvent.press(screen.getByText('华北区'));
    fireEvent.press(screen.getByText('北京'));
    expect(screen.getByText('望京店')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('望京店'));
    expect(screen.getByText('望京店')).toBeOnTheScreen();
    expect(onPress.mock.calls.map(([node]) => node.label)).toEqual(['华北区', '北京', '望京店']);

    fireEvent.press(screen.getByText('华北区'));
    expect(screen.queryByText('北京')).toBeNull();
  });

  it('draws flattened nodes open as their flag says, with chosen member names; orphans are not drawn', () => {
    const flattened = [
      {code: 'r', name: '总部', open: true},
      {code: 'a', up: 'r', name: '门店A'},
      {code: 'o', up: 'missing', name: '孤儿'},
    ];
    render(
      <VxTree
        data={flattened}
        dataStructureType="flattened"
        fieldKeys={{idKey: 'code', pIdKey: 'up', labelKey: 'name', activeKey: 'open'}}
      />,
    );
    expect(screen.getByText('门店A')).toBeOnTheScreen();
    // The orphan names a parent, so it is no root, and no node's id matches that name, so it is
    // nobody's child.
    expect(screen.queryByText('孤儿')).toBeNull();
  });

  it('keeps the tree it was created with when new data comes', () => {
    const {rerender} = render(<VxTree data={nested} />);
    rerender(<VxTree data={[{id: 9, label: '新区'}]} />);
    expect(screen.getByText('华北区')).toBeOnTheScreen();
    expect(screen.queryByText('新区')).toBeNull();
  });

  it('a node whose id is given twice opens without drawing itself under itself', () => {
    // The second entry has parent 1 and id 1, so it counts as its own child. Drawn open without
    // the ancestor check, it would recurse without end.
    const twice = [
      {id: 1, label: '根', active: true},
      {id: 1, pId: 1, label: '重复', active: true},
    ];
    render(<VxTree data={twice} dataStructureType="flattened" />);
    expect(screen.getAllByText('重复')).toHaveLength(1);
  });
});
