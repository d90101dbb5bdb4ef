import {fixedDigits, plainDigits} from '../../../../utils/format';
/** Percent of a fraction, cleared of binary noise (0.29 × 100 is 28.999…). */
function percentOf(fraction: unknown): number | undefined {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) {
    return undefined;
  }
  return Math.round(fraction * 100 * 1e6) / 1e6;
}

/** This month's conversion, to one decimal: "12.3%". */
export function conversionText(rate: unknown): string {
  const percent = percentOf(rate);
  return percent === undefined ? '-' : `${fixedDigits(percent, 1)}%`;
}

/** The target, rounded down to a whole percent: "15%". */
export function targetText(rate: unknown): string {
  const percent = percentOf(rate);
  return percent === undefined ? '-' : `${plainDigits(Math.floor(percent))}%`;
}
