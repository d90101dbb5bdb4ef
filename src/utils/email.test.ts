/*
 * Pins which contact addresses may be saved.
 */
import {isEmailAddress} from './email';

// The text is matched untrimmed, so a trailing space refuses it; "wang@example" fails because the
// domain needs at least two labels.
test.each([
  ['wang@varnok.test', true],
  ['first.last@mail.example.com', true],
  ['first-last+shop@example.co.uk', true],
  ['Wang@Example.COM', true],
  ['w@a-b.example', true],
  ['x@averyveryverylongdomainlabel.com', true],
  ['', false],
  ['wang', false],
  ['wang@', false],
  ['@example.com', false],
  ['wang@example', false],
  ['wang@-example.com', false],
  ['wang..x@example.com', false],
  ['wang@example.com ', false],
  ['wang@exa mple.com', false],
])('%p may be saved: %s', (address, savable) => {
  expect(isEmailAddress(address)).toBe(savable);
});
