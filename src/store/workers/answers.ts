/** What a call's promise settles with: the typed answer of an API module's function. */
export type Answered<Call extends (...args: never[]) => Promise<unknown>> = Awaited<
  ReturnType<Call>
>;
