export {
  managerEnteredLayout,
  NodeRecordStatus,
  partnerFilledLayout,
  statusOf,
  UNDER_REVIEW_TEXT,
} from './stepStatus';
export type {ManagerEnteredLayout, PartnerFilledBody, PartnerFilledLayout} from './stepStatus';
