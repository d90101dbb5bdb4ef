/*
 * Renders the tag and reads the styles of its box and text, found by their default test ids, to
 * pin the colours of each kind. An unknown type, the inverse flag and an element child are covered
 * too.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {VxTag} from './VxTag';

const box = () => screen.getByTestId('vx-tag');
const text = () => screen.getByTestId('vx-tag-text');

describe('VxTag', () => {
  // "purple" is not a key of the colour table, so it falls back to the default kind and expects
  // the same colours as the first row.
  it.each([
    ['default', '#f5f6f7', '#333'],
    ['primary', '#ff8800', '#fff'],
    ['danger', '#FF4E33', '#fff'],
    ['warning', '#ff7640', '#fff'],
    ['success', '#00c573', '#fff'],
    ['info', '#377fff', '#fff'],
    ['purple', '#f5f6f7', '#333'],
  ])('type %p: background %p, text %p', (type, background, colour) => {
    render(<VxTag type={type}>标签</VxTag>);
    expect(box()).toHaveStyle({backgroundColor: background});
    expect(text()).toHaveStyle({color: colour});
  });

  it('textColorInverse gives black text on a coloured kind only', () => {
    const {rerender} = render(
      <VxTag type="warning" textColorInverse>
        待审核
      </VxTag>,
    );
    expect(text()).toHaveStyle({color: '#000'});
    // The flag stays set and only the type changes, so #333 here shows that the default kind
    // ignores it.
    rerender(
      <VxTag type="default" textColorInverse>
        待审核
      </VxTag>,
    );
    expect(text()).toHaveStyle({color: '#333'});
  });

  it('draws an element child unchanged', () => {
    render(
      <VxTag>
        <Text testID="own">own</Text>
      </VxTag>,
    );
    expect(screen.getByTestId('own')).toBeOnTheScreen();
    expect(screen.queryByTestId('vx-tag-text')).toBeNull();
  });
});
