// How an announcement's HTML is shown: no scripts or embedded pages, links only through the container.
import type {GestureResponderEvent} from 'react-native';

/** Tags dropped with their content. */
export const IGNORED_NOTICE_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
];

/** Only web addresses are opened; anything else in an `href` is ignored. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(href.trim());
}

/** A tap on a link of the HTML: the container's router opens it. */
export function openNoticeLink(_event: GestureResponderEvent, href: string): void {
  if (isOpenableLink(href)) {
    ox.goToRouter({url: href.trim()});
  }
}
