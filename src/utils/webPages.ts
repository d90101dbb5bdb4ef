// Addresses of the chain's web pages that the app opens; every value put in is encoded.

/** A record id as address text: numbers and texts as they are, anything else empty. */
function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** The member's page of the web app. */
export function memberPageAddress(webHost: string, storeId: unknown, userId: unknown): string {
  const query = `storeId=${encodeURIComponent(idText(storeId))}&userId=${encodeURIComponent(idText(userId))}`;
  return `${webHost}/merchant/customerDetail?${query}`;
}

/** The store's member report of the web app. */
export function memberReportAddress(webHost: string, storeId: unknown): string {
  return `${webHost}/merchant/memberReport?storeId=${encodeURIComponent(idText(storeId))}`;
}
