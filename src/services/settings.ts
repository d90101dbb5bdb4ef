/**
 * Every host setting of the app, in one place.
 *
 * On this machine they all point at the development gateway (`gateway/`), which answers the
 * gateway paths of every environment, serves pictures and web-page stand-ins and takes
 * uploads. A release for the chain's phones replaces the values here and nothing else.
 *
 * Addresses are scheme + host (+ base path) without a trailing "/" unless said otherwise.
 */

import {OlvexSystem} from '../bridge/native';
import {DEFAULT_DEV_GATEWAY_ORIGIN, DEV_GATEWAY_INFO_KEY, gatewayOriginOf} from './fixedHosts';

export {
  DEFAULT_DEV_GATEWAY_ORIGIN,
  DEV_GATEWAY_INFO_KEY,
  gatewayOriginOf,
  INTRANET_WEB_DOMAIN,
  LINK_HOST,
} from './fixedHosts';

/** The gateway the container names; a phone's container names none. */
function containerGatewayOrigin(): string | undefined {
  try {
    const info: unknown = OlvexSystem.getAppBaseInfo();
    return typeof info === 'object' && info !== null
      ? gatewayOriginOf((info as {[member: string]: unknown})[DEV_GATEWAY_INFO_KEY])
      : undefined;
  } catch {
    // no container module (yet)
    return undefined;
  }
}

/**
 * The development gateway: the one the simulator was started with (each run of the browser
 * flows starts its own on a free port), else the default address.
 */
export const DEV_GATEWAY_ORIGIN = containerGatewayOrigin() ?? DEFAULT_DEV_GATEWAY_ORIGIN;

/** Environment names as `ENV` spells them. */
export type EnvName = 'DEV' | 'SIT' | 'UAT' | 'PRD';

/** API gateway per environment. */
export const API_HOSTS: Readonly<Record<EnvName, string>> = {
  DEV: DEV_GATEWAY_ORIGIN,
  SIT: DEV_GATEWAY_ORIGIN,
  UAT: DEV_GATEWAY_ORIGIN,
  PRD: DEV_GATEWAY_ORIGIN,
};

/** Plain-HTTP mock gateways (with the mock project's path), only for DEV and SIT. */
export const MOCK_API_HOSTS: Readonly<Record<'DEV' | 'SIT', string>> = {
  DEV: `${DEV_GATEWAY_ORIGIN}/mock/merchant-dev`,
  SIT: `${DEV_GATEWAY_ORIGIN}/mock/merchant-sit`,
};

/** Host of the chain's web app per environment (`H5HOST`). */
export const WEB_HOSTS: Readonly<Record<EnvName, string>> = {
  DEV: DEV_GATEWAY_ORIGIN,
  SIT: DEV_GATEWAY_ORIGIN,
  UAT: DEV_GATEWAY_ORIGIN,
  PRD: DEV_GATEWAY_ORIGIN,
};

/** Image host of the app's pictures and of uploaded ones (picture address = host + "/" + key). */
export const IMAGE_HOST = `${DEV_GATEWAY_ORIGIN}/img`;

/** The two image hosts whose pictures the image service can resize (`shrinkImg`). */
export const RESIZABLE_IMAGE_HOSTS: readonly string[] = [IMAGE_HOST, `${DEV_GATEWAY_ORIGIN}/cdn`];

/** Object-storage upload address (multipart POST of `token` and `file`). */
export const UPLOAD_ADDRESS = `${DEV_GATEWAY_ORIGIN}/upload`;

/** Feedback questionnaire, opened in the system browser. */
export const QUESTIONNAIRE_URL = `${DEV_GATEWAY_ORIGIN}/questionnaire/merchant-feedback`;

/** The chain's website, where merchants settle in; the settle-in page copies it. */
export const MERCHANT_WEBSITE_URL = `${DEV_GATEWAY_ORIGIN}/website/merchant-settle-in`;

/** The picture of the board's view for an exited store. */
export const BOARD_EXITED_PICTURE = `${IMAGE_HOST}/merchant/empty/store_exited.png`;

/** Member-category explanation pages: fixed addresses, the same in every environment. */
export const MEMBER_CATEGORY_PAGES = {
  merchantTagOne: 'https://h5.varnok.test/merchant/memberCategory?type=merchantTag1',
  preSale: 'https://h5.varnok.test/merchant/memberCategory?type=preSale',
  general: 'https://h5.varnok.test/merchant/memberCategory?type=general',
} as const;

/** The arrows of a menu member card's "展开" / "收起" toggle. */
export const MENU_CARD_ARROWS = {
  down: `${IMAGE_HOST}/merchant/member/arrow-down.png`,
  up: `${IMAGE_HOST}/merchant/member/arrow-up.png`,
} as const;

/** The store-score rules page: a fixed address, the same in every environment. */
export const STORE_SCORE_RULES_URL =
  'https://h5.varnok.test/merchant/storeScoreRules?vx-tenantid=1';

/** Remote pictures of the store-score tab and its metric tree, on the image host. */
export const STORE_SCORE_PICTURES = {
  monthArrow: `${IMAGE_HOST}/merchant/score/arrow_down_white.png`,
  tipsIcon: `${IMAGE_HOST}/merchant/score/icon_tips.png`,
  bandBackground: `${IMAGE_HOST}/merchant/score/band_bg.png`,
  bandLogo: `${IMAGE_HOST}/merchant/score/band_logo.png`,
  linkArrow: `${IMAGE_HOST}/merchant/score/arrow_right.png`,
  leafArrow: `${IMAGE_HOST}/merchant/score/leaf_arrow.png`,
  divider: `${IMAGE_HOST}/merchant/score/divider.png`,
} as const;
