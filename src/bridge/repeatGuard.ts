// Drops the second of two identical opening requests that come within a short wait (a double tap).

/** How long an opened address keeps a repeat of it out, in ms. */
export const REPEAT_OPEN_WAIT_MS = 800;

type Shallow = {[name: string]: unknown} | undefined;

function sameMembers(first: Shallow, second: Shallow): boolean {
  const a = first ?? {};
  const b = second ?? {};
  const names = Object.keys(a);
  if (names.length !== Object.keys(b).length) {
    return false;
  }
  // Functions and records compare by identity: one tap hands over the same values twice.
  return names.every(name => Object.is(a[name], b[name]));
}

interface LastOpen<Result> {
  address: string;
  params: Shallow;
  at: number;
  result: Result;
}

export class RepeatGuard<Result> {
  private last?: LastOpen<Result>;

  /** Runs `open` unless the same address with the same parameters was opened just before. */
  open(address: string, params: Shallow, open: () => Result): Result {
    const now = Date.now();
    const last = this.last;
    if (
      last &&
      last.address === address &&
      now - last.at < REPEAT_OPEN_WAIT_MS &&
      sameMembers(last.params, params)
    ) {
      return last.result;
    }
    const result = open();
    this.last = {address, params, at: now, result};
    return result;
  }

  /** Forgets the last opening, so that opening it again (after going back) is never dropped. */
  reset(): void {
    this.last = undefined;
  }
}
