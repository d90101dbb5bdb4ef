import type {HeaderConfig} from '../../../components/StoreHeader';
import type {UserMerchants} from '../../../services/commonApi';
import type {PartnerIntentionCheck} from '../../../services/homeApi';
import type {Answer} from '../../../services/remote';
import {HomeMode} from './HomeMode';

/** The header record when it cannot be built: no application, no store, one merchant. */
export const DEFAULT_HEADER_CONFIG: Required<HeaderConfig> = {
  hasStore: false,
  hasIntention: false,
  merchantNum: 1,
  hasNewMerchant: false,
  brandLogo: '',
};

/** The two flags of the mode check's answer. */
export function partnerCheckOf({data}: Answer<PartnerIntentionCheck>) {
  return {hasIntention: Boolean(data.hasIntention), hasStore: Boolean(data.hasStore)};
}

/** Intention mode for an application without a store; store mode for every other answer. */
export function homeModeOf(answer: Answer<PartnerIntentionCheck>): HomeMode {
  const {hasIntention, hasStore} = partnerCheckOf(answer);
  return hasIntention && !hasStore ? HomeMode.INTENTION : HomeMode.STORE;
}

/**
 * The header record from the mode check and the merchant list, or the defaults when either
 * failed. An empty merchant list counts 0 merchants; no selected merchant leaves no logo.
 */
export function headerConfigOf(
  check: Answer<PartnerIntentionCheck>,
  merchants: Answer<UserMerchants | undefined>,
): HeaderConfig {
  if (check.code !== 0 || merchants.code !== 0) {
    return DEFAULT_HEADER_CONFIG;
  }
  const list = merchants.data?.merchantInVOList ?? [];
  const selected = list.find(merchant => merchant.isSelected === true);
  return {
    ...partnerCheckOf(check),
    merchantNum: list.length,
    hasNewMerchant: list.some(merchant => merchant.isNew === true),
    brandLogo: selected?.brandLogo,
  };
}
