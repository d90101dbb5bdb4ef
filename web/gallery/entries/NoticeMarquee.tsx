/*
 * Renders two notices with fixed texts, one short and one long, so that the still and the
 * scrolling case can be seen together; only the long one sets its own duration.
 */
import React from 'react';
import {View} from 'react-native';
import NoticeMarquee from '../../../src/components/NoticeMarquee';
import type {GalleryEntry} from '../registry';

function NoticeMarqueeDemo() {
  return (
    <View>
      <NoticeMarquee text="近30天上过私教课" testID="gallery.notice_marquee.short" />
      <NoticeMarquee
        text="近14天未到店且会籍将在30天内到期的会员，建议尽快电话回访并邀约到店体验新课程"
        duration={15000}
        testID="gallery.notice_marquee.long"
      />
    </View>
  );
}

export const noticeMarqueeEntry: GalleryEntry = {
  name: 'NoticeMarquee',
  description: 'A short notice stands still; a wider one scrolls in from the right, in a loop.',
  Demo: NoticeMarqueeDemo,
};
