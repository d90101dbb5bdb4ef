/*
 * Checks how a row renders each kind of value and its required mark, by the whole text inside the
 * row.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import FormRow from '.';

// 0 is falsy yet must be shown, while undefined adds no text after the label.
test.each([
  ['the number 0', 0, '证件号码0'],
  ['a text', '赵磊', '证件号码赵磊'],
  ['nothing', undefined, '证件号码'],
  ['an element', <Text key="e">图片</Text>, '证件号码图片'],
])('a row with %s as value shows %p', (_title, child, shown) => {
  render(<FormRow label="证件号码" child={child} testID="row" />);
  expect(screen.getByTestId('row')).toHaveTextContent(shown);
});

test('a required row marks its label with "*"', () => {
  render(<FormRow label="证件号码" requier child="x" testID="row" />);
  expect(screen.getByTestId('row')).toHaveTextContent('证件号码*x');
});
