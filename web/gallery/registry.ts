// The gallery's entries: one per kit component or shared view, each a small demo of it.
// To add one, export a `GalleryEntry` from entries/ (one file per component or family) and list it here.
import type React from 'react';
import {boardLoadingEntry} from './entries/BoardLoading';
import {chartEmptyEntry} from './entries/ChartEmpty';
import {dateRangePickerEntry} from './entries/DateRangePicker';
import {monthPickerEntry} from './entries/MonthPicker';
import {scrollTabBarEntry} from './entries/ScrollTabBar';
import {vxEchartsEntry} from './entries/VxEcharts';
import {datePickerPopupEntry} from './entries/DatePickerPopup';
import {vxCalendarEntry, vxCalendarPickerEntry} from './entries/Calendars';
import {
  vxCheckBoxEntry,
  vxRadioBtnEntry,
  vxRadioEntry,
  vxSwitchEntry,
  vxTabsEntry,
} from './entries/Choices';
import {
  vxAnimationEntry,
  vxAutoSizeImageEntry,
  vxBadgeEntry,
  vxBaseButtonEntry,
  vxImageEntry,
  vxNoticeBarEntry,
  vxProgressEntry,
  vxTagEntry,
  vxTreeEntry,
  vxViewTextEntry,
} from './entries/Display';
import {
  formInputEntry,
  vxNumberInputEntry,
  vxSearchInputEntry,
  vxStepsEntry,
  vxVerificationCodeInputEntry,
} from './entries/Inputs';
import {
  vxBaseListEntry,
  vxBottomButtonEntry,
  vxCarouselEntry,
  vxCollapseEntry,
  vxEmptyViewEntry,
  vxImmersiveLayoutEntry,
  vxNavigationBarEntry,
} from './entries/Layout';
import {
  vxDialogEntry,
  vxLoadingEntry,
  vxLoadingIconEntry,
  vxOverlayLoadingEntry,
  vxSpiningEntry,
  vxToastEntry,
} from './entries/Overlays';
import {
  vxDatePickerEntry,
  vxPickerEntry,
  vxRangeTimePickerEntry,
  vxScrollPickerEntry,
  vxTimePickerEntry,
} from './entries/Pickers';
import {vxPopoverEntry, vxPopupEntry} from './entries/Popups';
import {noticeMarqueeEntry} from './entries/NoticeMarquee';
import {intentionDemoPageEntry} from './entries/IntentionDemoPage';
import {screenEntry} from './entries/Screen';
import {
  formRowEntry,
  formSelectEntry,
  recordRowsEntry,
  searchSelectPopupEntry,
} from './entries/FormRows';
import {
  appealHeaderEntry,
  auditNodeEntry,
  formPagerEntry,
  rectifyItemEntry,
} from './entries/Inspection';

/**
 * The contract between a demo and the gallery. Because the name serves as both address and test
 * id, it has to be unique in the list, and renaming an entry breaks links and tests that use the
 * old one: an entry named VxTabs would be reached at #VxTabs and found as gallery.VxTabs. Nothing
 * here checks for duplicates.
 */
export interface GalleryEntry {
  /** The component's name; also the entry's address (#Name) and test id (gallery.<Name>). */
  name: string;
  /** A line on what the demo shows. */
  description?: string;
  /**
   * A component type, not a rendered element, so listing an entry draws nothing and the demo's
   * state starts when it is mounted. The type declares no props, so a demo has to supply its own
   * sample data and state.
   */
  Demo: React.ComponentType;
}

/**
 * An entry that is imported above but not listed here is not part of the gallery's data, and one
 * module may supply several entries, as Calendars does with two. Building the array needs the
 * value of each entry, so the demo modules are loaded by the time it exists; settings they read
 * while loading have to be in place earlier, which is why index.tsx requires the gallery late. The
 * readonly type stops callers from adding or reordering entries at compile time only.
 */
export const galleryEntries: readonly GalleryEntry[] = [
  vxEchartsEntry,
  vxDialogEntry,
  vxLoadingEntry,
  vxLoadingIconEntry,
  vxOverlayLoadingEntry,
  vxSpiningEntry,
  vxToastEntry,
  vxCarouselEntry,
  vxCollapseEntry,
  vxPopupEntry,
  vxPopoverEntry,
  vxScrollPickerEntry,
  vxDatePickerEntry,
  vxPickerEntry,
  vxTimePickerEntry,
  vxRangeTimePickerEntry,
  vxCalendarEntry,
  vxCalendarPickerEntry,
  vxCheckBoxEntry,
  vxRadioEntry,
  vxRadioBtnEntry,
  vxSwitchEntry,
  vxStepsEntry,
  vxNumberInputEntry,
  vxSearchInputEntry,
  vxVerificationCodeInputEntry,
  vxTabsEntry,
  vxProgressEntry,
  vxTagEntry,
  vxViewTextEntry,
  vxNoticeBarEntry,
  vxTreeEntry,
  vxBaseListEntry,
  vxBottomButtonEntry,
  vxEmptyViewEntry,
  vxImageEntry,
  vxAutoSizeImageEntry,
  vxImmersiveLayoutEntry,
  vxNavigationBarEntry,
  vxAnimationEntry,
  vxBadgeEntry,
  vxBaseButtonEntry,
  scrollTabBarEntry,
  boardLoadingEntry,
  chartEmptyEntry,
  dateRangePickerEntry,
  datePickerPopupEntry,
  formInputEntry,
  formRowEntry,
  formSelectEntry,
  searchSelectPopupEntry,
  recordRowsEntry,
  monthPickerEntry,
  noticeMarqueeEntry,
  intentionDemoPageEntry,
  screenEntry,
  rectifyItemEntry,
  appealHeaderEntry,
  formPagerEntry,
  auditNodeEntry,
];
