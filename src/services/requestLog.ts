// What the development request log must never show: the masks of every log line, and VoIP call
// parameters masked whole.
import {isSecretMemberName, maskForLog, REDACTED} from '../base/logMask';

export {isSecretMemberName, REDACTED};

/** Methods whose whole answer `data` is VoIP call parameters. */
const VOIP_PARAMETER_PATHS = ['/com.varnok.crm.api.voip.VoipApi/getSingleCallParam'];

/** A copy of `value` fit for the console: secret members and values masked, cycles cut. */
export function redactForLog(value: unknown): unknown {
  return maskForLog(value);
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
