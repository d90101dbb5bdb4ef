// What a log line must never show: secrets and personal data, masked by the meaning of a member's
// name in any casing or spelling, and by the shape of a value wherever it stands (phones, identity
// and card numbers, e-mail addresses, codes in addresses, dial addresses).

/**
 * Member names, lower case with separators removed ("id_card", "ID-Card" and "idCard" all read
 * "idcard"), that carry tokens, identity documents, a company's credit code or licence number,
 * bank cards or accounts, card numbers, VoIP call parameters, a member's phone number or e-mail
 * address, or a redemption code.
 */
const SECRET_NAME =
  /token|idcard|idno|idnum|identity|documentcode|documentno|documentnum|corporateid|certno|certnum|certificateno|certificatenum|credit(code|no|num|id)|uscc|licen[cs]e(no|num|code)|bank(card|no|num|account|acct)|account(no|num)|acct(no|num)|card(no|num|code)|callee|caller|voip|callparam|phone|mobile|email|^tel$|(verify|verification|qr|writeoff|redeem|redemption|coupon|ticket)code|ordersubno/;

/** An 18-character identity number or a 16 to 19 digit card number, not inside a longer number. */
const SECRET_NUMBER_IN_TEXT = /(^|\D)(\d{17}[\dXx]|\d{16,19})(?![\dXx])/g;

/** A unified social credit code (18 digits and capitals), not inside a longer code. */
const CREDIT_CODE_IN_TEXT =
  /(^|[^0-9A-Za-z])[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}(?![0-9A-Za-z])/gi;

/** A mainland mobile number, not inside a longer number. */
const PHONE_IN_TEXT = /(^|\D)1[3-9]\d{9}(?!\d)/g;

const EMAIL_IN_TEXT = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

/** A dial address: "tel:" and the number. */
const DIAL_ADDRESS = /\btel:[^\s&#]*/gi;

/** A query member of an address ("?verifyCode=…", "&cardNo=…") whose name carries a secret. */
const QUERY_MEMBER = /([?&#;])([^=&#?\s]+)=([^&#\s]*)/g;

export const REDACTED = '***';

const MAX_DEPTH = 12;

export function isSecretMemberName(member: string): boolean {
  return SECRET_NAME.test(member.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

/** A text with every secret it holds masked, wherever it stands in the text. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_MEMBER, (match, mark: string, name: string) =>
      isSecretMemberName(name) ? `${mark}${name}=${REDACTED}` : match,
    )
    .replace(DIAL_ADDRESS, `tel:${REDACTED}`)
    .replace(EMAIL_IN_TEXT, REDACTED)
    .replace(SECRET_NUMBER_IN_TEXT, (_match, before: string) => before + REDACTED)
    .replace(CREDIT_CODE_IN_TEXT, (_match, before: string) => before + REDACTED)
    .replace(PHONE_IN_TEXT, (_match, before: string) => before + REDACTED);
}

/** A number that reads as a card or phone number. */
function looksSecret(value: number): boolean {
  if (!Number.isInteger(value)) {
    return false;
  }
  const size = Math.abs(value);
  return size >= 1e15 || (size >= 13e9 && size < 2e10);
}

function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (typeof value === 'number') {
    return looksSecret(value) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH || seen.has(value)) {
    return '[…]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return new Error(maskText(value.message));
  }
  if (Array.isArray(value)) {
    return value.map(item => maskValue(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [member, memberValue] of Object.entries(value)) {
    copy[maskText(member)] = isSecretMemberName(member)
      ? REDACTED
      : maskValue(memberValue, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` fit for the console: secret members and values masked, cycles cut. */
export function maskForLog(value: unknown): unknown {
  return maskValue(value, 0, new WeakSet());
}
