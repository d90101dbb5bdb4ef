import {IMAGE_HOST} from '../../../services/settings';

function ticketPicture(name: string): string {
  return `${IMAGE_HOST}/merchant/ticket/${name}.png`;
}

/** The status stamps of the ticket detail, by `bizStatus`; any other status has none. */
export const STATUS_STAMPS: Readonly<Record<string, string>> = {
  PROCESSING: ticketPicture('stamp-processing'),
  COMPLETED: ticketPicture('stamp-completed'),
  CLOSED: ticketPicture('stamp-closed'),
  WITHDRAW: ticketPicture('stamp-withdraw'),
  REJECT: ticketPicture('stamp-reject'),
  WAIT_RECEIVE: ticketPicture('stamp-wait-receive'),
};

export function statusStamp(status: string): string | undefined {
  return Object.hasOwn(STATUS_STAMPS, status) ? STATUS_STAMPS[status] : undefined;
}

/** Pictures of the ticket detail, kept on the image host. */
export const detailPictures = {
  warning: ticketPicture('icon-warning'),
  redArrow: ticketPicture('icon-arrow-red'),
  arrow: ticketPicture('icon-arrow-right'),
} as const;
