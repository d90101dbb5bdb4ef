// A call sent ahead of the code that will wait for it (at start, before that code has loaded or
// drawn): that code takes the answer once, and every later load sends its own call.

export interface EarlyCall<Answer> {
  /** Sends the call now, in place of any sent before and not taken. */
  start(send: () => Answer): Answer;
  /** The call sent early, once; undefined when none is waiting. */
  take(): Answer | undefined;
  /** Whether a call sent early is still waiting to be taken. */
  isWaiting(): boolean;
}

export function createEarlyCall<Answer>(): EarlyCall<Answer> {
  let waiting: Answer | undefined;
  return {
    start(send) {
      waiting = send();
      return waiting;
    },
    take() {
      const answer = waiting;
      waiting = undefined;
      return answer;
    },
    isWaiting() {
      return waiting !== undefined;
    },
  };
}
