/** Which page fills the Home tab. */
export enum HomeMode {
  /** The store page, for operators who run stores. */
  STORE = 'store',
  /** The franchise progress page, for partners with an application and no store yet. */
  INTENTION = 'intention',
  /** Nothing yet: the first mode check has not answered. */
  EMPTY = 'empty',
}
