/** Addresses the seeded records point at; known once the server listens. */
export interface WorldSettings {
  /** The image host, ending in "/": seeded and uploaded pictures are served under it. */
  imageBase: string;
  /** The chain's web app that menu tiles, notices and tasks open. */
  webHost: string;
  /** The host of the app's in-app links, "merchant://<linkHost>/...". */
  linkHost: string;
  /** The present moment, for the records that the screens compare with the current month. */
  now: Date;
}

export function seedPicture(settings: WorldSettings, name: string): string {
  return `${settings.imageBase}seed/${name}.png`;
}

export function inAppLink(settings: WorldSettings, route: string, query = ''): string {
  return `merchant://${settings.linkHost}/olvex/navigateTo?url=${route}${query}`;
}
