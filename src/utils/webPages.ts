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

/** The web app's detail page of a ticket shown on the web. */
export function ticketDetailPageAddress(
  webHost: string,
  storeId: unknown,
  workflowNo: unknown,
): string {
  const query = `storeId=${encodeURIComponent(idText(storeId))}&workflowNo=${encodeURIComponent(idText(workflowNo))}`;
  return `${webHost}/merchant/workOrderDetail?${query}`;
}

/** The web app's form for a new ticket of a kind raised on the web. */
export function ticketFormPageAddress(webHost: string, storeId: unknown, uuid: unknown): string {
  const query = `storeId=${encodeURIComponent(idText(storeId))}&uuid=${encodeURIComponent(idText(uuid))}`;
  return `${webHost}/merchant/workOrderForm?${query}`;
}
