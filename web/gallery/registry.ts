// The gallery's entries: one per kit component or shared view, each a small demo of it.
// To add one, write entries/<Name>.tsx exporting a `GalleryEntry` and list it here.
import type React from 'react';
import {boardLoadingEntry} from './entries/BoardLoading';
import {chartEmptyEntry} from './entries/ChartEmpty';
import {dateRangePickerEntry} from './entries/DateRangePicker';
import {monthPickerEntry} from './entries/MonthPicker';
import {scrollTabBarEntry} from './entries/ScrollTabBar';
import {vxEchartsEntry} from './entries/VxEcharts';

export interface GalleryEntry {
  /** The component's name; also the entry's address (#Name) and test id (gallery.<Name>). */
  name: string;
  /** A line on what the demo shows. */
  description?: string;
  Demo: React.ComponentType;
}

export const galleryEntries: readonly GalleryEntry[] = [
  vxEchartsEntry,
  scrollTabBarEntry,
  boardLoadingEntry,
  chartEmptyEntry,
  dateRangePickerEntry,
  monthPickerEntry,
];
