// How an announcement's HTML is shown: no scripts or embedded pages, links only through the container.
import type {GestureResponderEvent} from 'react-native';
import type {RenderHTMLProps} from 'react-native-render-html';
import {classifyAddress} from '../../../utils/addresses';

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

/**
 * Styles dropped from the HTML (the renderer never takes `position`): a notice never moves itself
 * over the page around it, such as the attachment rows.
 */
export const IGNORED_NOTICE_STYLES: RenderHTMLProps['ignoredStyles'] = [
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
];

/** Only web addresses are opened; anything else in an `href` is ignored. */
export function isOpenableLink(href: string): boolean {
  return classifyAddress(href.trim()).kind === 'web';
}

/** A tap on a link of the HTML: the container's router opens it. */
export function openNoticeLink(_event: GestureResponderEvent, href: string): void {
  if (isOpenableLink(href)) {
    ox.goToRouter({url: href.trim()});
  }
}
