import {fail} from '../../envelope';
import {JsonRecord} from '../../input';

const MAX_ADDRESS_LENGTH = 2000;

/** A picture field sent as a list of addresses: at most `max`, each an http(s) address. */
export function addressList(request: JsonRecord, name: string, max: number): string[] {
  const value = request[name];
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    fail(`参数 ${name} 不正确`);
  }
  if (value.length > max) {
    fail(`${name} 最多${max}张`);
  }
  if (
    value.some(
      address =>
        typeof address !== 'string' ||
        address.length > MAX_ADDRESS_LENGTH ||
        !/^https?:\/\/\S+$/.test(address),
    )
  ) {
    fail(`参数 ${name} 不正确`);
  }
  return value as string[];
}

/** A text member, or undefined when it is missing. */
export function textMember(request: JsonRecord, name: string): string | undefined {
  const value = request[name];
  if (value !== undefined && typeof value !== 'string') {
    fail(`参数 ${name} 不正确`);
  }
  return value;
}

/** The option of the list whose code, as text, is the sent one; fails for an unknown code. */
export function chosenOption<Option>(
  value: unknown,
  options: readonly Option[],
  codeOf: (option: Option) => number,
  name: string,
): Option | undefined {
  const sent = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (sent === '') {
    return undefined;
  }
  const option = options.find(entry => String(codeOf(entry)) === sent);
  if (option === undefined) {
    fail(`参数 ${name} 不正确`);
  }
  return option;
}
