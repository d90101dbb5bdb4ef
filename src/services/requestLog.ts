/** What the request log must never show, even in development builds. */
const SECRET_MEMBERS = new Set(
  [
    // upload tokens
    'uptoken',
    'token',
    // identity-document numbers
    'documentCode',
    'idNumber',
    'idCard',
    'idCardNo',
    'corporateId',
    // bank numbers
    'bankNo',
    'bankCardNo',
    // VoIP call parameters
    'callee',
    'voipUserName',
  ].map(member => member.toLowerCase()),
);

/** Methods whose whole answer `data` is VoIP call parameters. */
const VOIP_PARAMETER_PATHS = ['/com.varnok.crm.api.voip.VoipApi/getSingleCallParam'];

export const REDACTED = '***';

const MAX_DEPTH = 12;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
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
    copy[member] = SECRET_MEMBERS.has(member.toLowerCase())
      ? REDACTED
      : redactValue(memberValue, depth + 1, seen);
  }
  return copy;
}

/** A copy of `value` fit for the console: secret members masked, cycles cut. */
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
