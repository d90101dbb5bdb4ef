import {getHost} from '../../../utils';

/** The web host once known; before that, asked of the container. Empty when that fails. */
export async function knownWebHost(current: string): Promise<string> {
  if (current !== '') {
    return current;
  }
  try {
    return (await getHost()).H5HOST;
  } catch {
    return '';
  }
}
