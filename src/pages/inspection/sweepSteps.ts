// Steps the inspection screens' sweeps share: pressing what the footer offers.
import {fireEvent, screen} from '@testing-library/react-native';
import {flushContainer} from '../../test/container';

/** Presses each footer button in turn that is shown, letting each call answer. */
export async function pressFooter(pager: string, keys: readonly string[]): Promise<void> {
  await flushContainer();
  for (const key of keys) {
    const button = screen.queryByTestId(`${pager}.${key}`);
    if (button) {
      fireEvent.press(button);
      await flushContainer();
    }
  }
}

/** The screen shows one of these texts. */
export function expectOneOf(...texts: string[]): void {
  expect(texts.some(text => screen.queryAllByText(text).length > 0)).toBe(true);
}
