// The partner record of the onboarding screens, as the partner worker stores it.
import type {PartnerManagerInfo} from '../services/intentionRecords';
import {actionTypes} from '../store';
import type {AppAction} from '../store';

export const PARTNER: PartnerManagerInfo = {
  intentionId: 20002,
  partnerId: 77,
  partnerPhone: '13800000000',
  name: '周明',
  phoneNumber: '13900001111',
  showAllOpportunityPoint: true,
};

export function partnerKnown(info: PartnerManagerInfo = PARTNER): AppAction {
  return {type: actionTypes.GET_PARTNER_MANAGER_INFO, payload: {partnerAndMangerInfo: info}};
}
