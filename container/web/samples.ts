// Sample entries of the container's own Message page and sample codes of the scanner sheet.
import {INTRANET_WEB_DOMAIN, LINK_HOST} from '../../src/services/fixedHosts';

export interface MessageEntry {
  title: string;
  summary: string;
  /** The screen the container opens as a window, with its text parameters. */
  route: string;
  params: {[member: string]: string};
}

export const MESSAGE_ENTRIES: readonly MessageEntry[] = [
  {title: 'System message', summary: 'MessageDetail', route: 'MessageDetail', params: {msgId: '1'}},
  {
    title: 'Order notice',
    summary: 'OrderDetail',
    route: 'OrderDetail',
    params: {orderNo: 'SO202501010001'},
  },
  {
    title: 'Coach temperature',
    summary: 'CoachHealthy',
    route: 'CoachHealthy',
    params: {coachId: '1'},
  },
  {title: 'Announcement', summary: 'NotickDetail', route: 'NotickDetail', params: {msgId: '1'}},
];

export interface SampleCode {
  label: string;
  text: string;
}

export const SAMPLE_CODES: readonly SampleCode[] = [
  {
    label: 'Times card',
    text: `https://m.${INTRANET_WEB_DOMAIN}/tesk-manager/storeManager/verification-affirm?orderSubNo=TC202501010001&cardNo=C0001`,
  },
  {
    label: 'Swimming card',
    text: `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&verifyCode=SW0001`,
  },
  {
    label: 'Times card without its values',
    text: `https://m.${INTRANET_WEB_DOMAIN}/tesk-manager/storeManager/verification-affirm`,
  },
  {label: 'Something else', text: 'https://example.com/not-a-code'},
  {
    label: 'Used-up times card',
    text: `https://m.${INTRANET_WEB_DOMAIN}/tesk-manager/storeManager/verification-affirm?orderSubNo=TC202501010002&cardNo=C0002`,
  },
  {
    label: 'Used-up swimming card',
    text: `merchant://${LINK_HOST}/olvex/navigateTo?url=SwimCardDetail&verifyCode=SW0004`,
  },
];

/** The container's own pages that in-app links name, by path. */
const CONTAINER_PAGE_NAMES: {[path: string]: string} = {
  '/merchant/selector': 'Merchant selector',
  '/login/accountSecurity': 'Account security',
  '/mine/settings': 'Settings',
};

/** The name of the container page an in-app link opens ("Container page" when unknown). */
export function containerPageName(link: string): {name: string; path: string} {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(link);
  const path = match?.[1] || link;
  return {name: CONTAINER_PAGE_NAMES[path] ?? 'Container page', path};
}
