/*
 * Checks that the search field hands the typed text on unchanged and exposes its text entry
 * through the reference, and how the length limit is resolved.
 */
import React, {createRef} from 'react';
import type {TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxSearchInput, searchMaxLength} from './VxSearchInput';

describe('VxSearchInput', () => {
  it('hands every change on whole, and its reference reaches the text entry', () => {
    const onChange = jest.fn();
    const ref = createRef<TextInput>();
    render(<VxSearchInput ref={ref} onChange={onChange} placeholder="搜索会员" />);
    fireEvent.changeText(screen.getByPlaceholderText('搜索会员'), '张三');
    expect(onChange).toHaveBeenCalledWith('张三');
    expect(typeof ref.current?.focus).toBe('function');
  });

  // The empty text is a case of its own: Number('') is 0, which would otherwise allow no
  // characters.
  it.each([
    [undefined, 50],
    [20, 20],
    ['20', 20],
    ['', 50],
    ['many', 50],
  ])('maxLength %p limits the entry to %p characters', (maxLength, count) => {
    expect(searchMaxLength(maxLength)).toBe(count);
  });
});
