/*
 * Renders the preview and presses its parts to check the three outcomes of an address: a PDF tile
 * that goes to the router, nothing at all, or a thumbnail with a full-screen view. Parts are found
 * by test ids built on the default root "image_preview", and the router's addresses are read from
 * the fake container.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {IMAGE_HOST} from '../../services/settings';
import {fakeContainer, flushContainer} from '../../test/container';
import ImagePreview from '.';

const HOSTED = `${IMAGE_HOST}/report/a.jpg`;

describe('ImagePreview', () => {
  it.each([
    ['an upper-case extension', 'https://files.test/contract.PDF'],
    ['".pdf" inside the query', 'https://files.test/download?name=plan.pdf&v=2'],
  ])('shows the PDF tile for %s and opens it through the router', async (_, url) => {
    // Both addresses contain ".pdf" once lower-cased, although the second has it only in its
    // query.
    render(<ImagePreview url={url} />);
    expect(screen.getByText('预览')).toBeOnTheScreen();
    expect(screen.queryByTestId('image_preview.thumbnail')).toBeNull();

    fireEvent.press(screen.getByTestId('image_preview.pdf'));
    await flushContainer();
    expect(fakeContainer().routerUrls).toEqual([url]);
  });

  it.each([undefined, ''])('draws nothing for the url %p', url => {
    const {toJSON} = render(<ImagePreview url={url} />);
    expect(toJSON()).toBeNull();
  });

  it('opens the full-screen picture after onPreview and closes it after onClose', () => {
    // Both callbacks write to one list, so the checks cover their order as well as their number.
    const calls: string[] = [];
    render(
      <ImagePreview
        url={HOSTED}
        mode="cover"
        onPreview={() => calls.push('preview')}
        onClose={() => calls.push('close')}
      />,
    );
    // A Modal that is not visible renders no children, so a missing test id means the view is
    // closed.
    expect(screen.queryByTestId('image_preview.full_screen')).toBeNull();

    fireEvent.press(screen.getByTestId('image_preview.thumbnail'));
    expect(calls).toEqual(['preview']);
    expect(screen.getByTestId('image_preview.full_picture').props.resizeMode).toBe('cover');

    fireEvent.press(screen.getByTestId('image_preview.full_screen'));
    expect(calls).toEqual(['preview', 'close']);
    expect(screen.queryByTestId('image_preview.full_screen')).toBeNull();
  });

  it('opens and closes without the callbacks, showing the resized picture of a hosted address', () => {
    render(<ImagePreview url={HOSTED} />);
    fireEvent.press(screen.getByTestId('image_preview.thumbnail'));
    const shown = screen.getByTestId('image_preview.full_picture').props.source.uri as string;
    // Only the start is compared, which leaves the resize parameters free to change.
    expect(shown.startsWith(`${HOSTED}?imageView2/`)).toBe(true);
    fireEvent.press(screen.getByTestId('image_preview.full_screen'));
    expect(screen.queryByTestId('image_preview.full_screen')).toBeNull();
  });

  it('shows an address of another host unchanged', () => {
    // No `mode` or callbacks here: only the source matters, and it must equal the given address
    // exactly.
    render(<ImagePreview url="https://elsewhere.test/b.png" />);
    fireEvent.press(screen.getByTestId('image_preview.thumbnail'));
    expect(screen.getByTestId('image_preview.full_picture').props.source).toEqual({
      uri: 'https://elsewhere.test/b.png',
    });
  });
});
