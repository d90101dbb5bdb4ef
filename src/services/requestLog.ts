// What the development request log must never show: secrets and personal numbers, masked by
// the meaning of a member's name in any casing or spelling, and by the shape of numbers in texts.

/**
 * Member names, lower case with separators removed ("id_card", "ID-Card" and "idCard" all read
 * "idcard"), that carry tokens, identity documents, bank cards or accounts, card numbers, VoIP
 * call parameters or a member's phone number.
 */
const SECRET_NAME =
  /token|idcard|idno|idnum|identity|documentcode|documentno|documentnum|corporateid|certno|certnum|certificateno|certificatenum|bank(card|no|num|account|acct)|card(no|num)|callee|caller|voip|callparam|phone|mobile/;

/** An 18-character identity number or a 16 to 19 digit card number, not inside a longer number. */
const SECRET_NUMBER_IN_TEXT = /(^|\D)(\d{17}[\dXx]|\d{16,19})(?![\dXx])/g;

/** Methods whose whole answer `data` is VoIP call parameters. */
const VOIP_PARAMETER_PATHS = ['/com.varnok.crm.api.voip.VoipApi/getSingleCallParam'];

export const REDACTED = '***';

const MAX_DEPTH = 12;

export function isSecretMemberName(member: string): boolean {
  return SECRET_NAME.test(member.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

function maskNumbersInText(text: string): string {
  return text.replace(SECRET_NUMBER_IN_TEXT, (_match, before: string) => before + REDACTED);
}

function looksLikeCardNumber(value: number): boolean {
  return Number.isInteger(value) && Math.abs(value) >= 1e15;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskNumbersInText(value);
  }
  if (typeof value === 'number') {
    return looksLikeCardNumber(value) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH || seen.has(value)) {
    return '[…]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => redactValue(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [member, memberValue] of Object.entries(value)) {
    copy[maskNumbersInText(member)] = isSecretMemberName(member)
      ? REDACTED
      : redactValue(memberValue, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` fit for the console: secret members and numbers masked, cycles cut. */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

/** The answer of `path` fit for the console; VoIP call parameters are masked whole. */
export function redactAnswerForLog(path: string, answer: unknown): unknown {
  const redacted = redactForLog(answer);
  const carriesCallParameters = VOIP_PARAMETER_PATHS.some(voipPath => path.endsWith(voipPath));
  if (carriesCallParameters && redacted && typeof redacted === 'object' && 'data' in redacted) {
    return {...redacted, data: REDACTED};
  }
  return redacted;
}

/** JSON text for the console that never throws (cycles, BigInt). */
export function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(redactForLog(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
