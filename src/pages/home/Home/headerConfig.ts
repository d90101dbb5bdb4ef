import isPlainObject from 'lodash/isPlainObject';
import type {HeaderConfig} from '../../../components/StoreHeader';
import type {MerchantInVO, UserMerchants} from '../../../services/commonApi';
import type {PartnerIntentionCheck} from '../../../services/homeApi';
import type {ResponseEnvelope} from '../../../services/types';
import {recordOf} from '../../../utils/records';
import {HomeMode} from './HomeMode';

/** The header record when it cannot be built: no application, no store, one merchant. */
export const DEFAULT_HEADER_CONFIG: Required<HeaderConfig> = {
  hasStore: false,
  hasIntention: false,
  merchantNum: 1,
  hasNewMerchant: false,
  brandLogo: '',
};

/** The two flags of the mode check's answer; a missing `data` counts as the empty record. */
export function partnerCheckOf(answer: ResponseEnvelope<PartnerIntentionCheck>) {
  const {hasIntention, hasStore} = recordOf<PartnerIntentionCheck>(answer.data);
  return {hasIntention: Boolean(hasIntention), hasStore: Boolean(hasStore)};
}

/** Intention mode for an application without a store; store mode for every other answer. */
export function homeModeOf(answer: ResponseEnvelope<PartnerIntentionCheck>): HomeMode {
  const {hasIntention, hasStore} = partnerCheckOf(answer);
  return hasIntention && !hasStore ? HomeMode.INTENTION : HomeMode.STORE;
}

/**
 * The header record from the mode check and the merchant list, or the defaults when either
 * failed. An empty merchant list counts 0 merchants; no selected merchant leaves no logo.
 */
export function headerConfigOf(
  check: ResponseEnvelope<PartnerIntentionCheck>,
  merchants: ResponseEnvelope<UserMerchants>,
): HeaderConfig {
  if (check.code !== 0 || merchants.code !== 0) {
    return DEFAULT_HEADER_CONFIG;
  }
  const {merchantInVOList} = recordOf<UserMerchants>(merchants.data);
  const list: MerchantInVO[] = Array.isArray(merchantInVOList)
    ? merchantInVOList.filter(merchant => isPlainObject(merchant))
    : [];
  const selected = list.find(merchant => merchant.isSelected === true);
  return {
    ...partnerCheckOf(check),
    merchantNum: list.length,
    hasNewMerchant: list.some(merchant => merchant.isNew === true),
    brandLogo: typeof selected?.brandLogo === 'string' ? selected.brandLogo : undefined,
  };
}
