export {baseColor, baseFont, baseThemeColor, flex, px2dp} from './palette';
export type {FlexWrap, WrappingFlexLayout} from './palette';
export {ENV, getHost} from '../services/hosts';
export type {HostPair} from '../services/hosts';
export {
  fixedDigits,
  formateNum,
  getUrlParam,
  isolateText,
  plainDigits,
  recordedTime,
  shownDate,
  shownFigure,
  shrinkImg,
} from './format';
export type {ShrinkImageOptions} from './format';
export {
  memberPageAddress,
  memberReportAddress,
  ticketDetailPageAddress,
  ticketFormPageAddress,
} from './webPages';
