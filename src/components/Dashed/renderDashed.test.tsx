import {render, screen} from '@testing-library/react-native';
import {renderDashed} from '.';

describe('renderDashed', () => {
  test('draws the asked number of dashes in the asked colour', () => {
    render(renderDashed(5, '#DBDBDB'));
    const dashes = screen.getByTestId('dashed_divider').children;
    expect(dashes).toHaveLength(5);
    for (const dash of screen.getAllByText(' ')) {
      expect(dash).toHaveStyle({flex: 1, backgroundColor: '#DBDBDB'});
    }
  });

  test('no dashes give an empty row', () => {
    render(renderDashed(0, '#DDDDDD'));
    expect(screen.getByTestId('dashed_divider').children).toHaveLength(0);
  });
});
