/*
 * Loads one announcement when the page mounts and shows its HTML text, pictures and attachments.
 * The answer is stored in two steps: text and attachments first, then the pictures once their
 * sizes have been measured. `pageState` picks between the loading board, the empty view and the
 * announcement. Links in the HTML and attachment rows take separate ways out: links go to the
 * handler from noticeHtml, attachments to `openAttachment`, which checks the kind of address
 * before handing it to the platform.
 */
import React from 'react';
import {Image, Linking, Pressable, StyleSheet, Text, useWindowDimensions} from 'react-native';
import {Screen} from '../../../components/Screen';
import RenderHtml from 'react-native-render-html';
import BoardLoading from '../../../components/BoardLoading';
import EmptyView from '../../../components/EmptyView';
import type {AppScreenProps} from '../../../app/routeParams';
import {queryAnnouncement} from '../../../services/announcementApi';
import type {AnnouncementRecord} from '../../../services/announcementApi';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, px2dp, shrinkImg} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {routeText} from '../routeText';
import {IGNORED_NOTICE_STYLES, IGNORED_NOTICE_TAGS, openNoticeLink} from './noticeHtml';
import {log} from '../../../base/log';
import {classifyAddress, refuseAddress} from '../../../utils/addresses';

const FILE_ICON = `${IMAGE_HOST}/merchant/common/icon-file.png`;
/**
 * Covers the first four rows; `attachmentLabel` drops the numeral for later ones.
 */
const ATTACHMENT_NUMERALS = ['一', '二', '三', '四'];

/**
 * Width and height are the size to draw at, not the picture's pixel size; 0 by 0 marks one that
 * could not be measured.
 */
export interface NoticePicture {
  url: string;
  width: number;
  height: number;
}

/**
 * `imageList` may still be empty while `pageState` is already 'success', because measuring ends
 * later than the text's arrival.
 */
interface PageState {
  pageState: 'loading' | 'success' | 'empty';
  noticeDetail: AnnouncementRecord;
  imageList: NoticePicture[];
  appendixList: string[];
}

const initialState: PageState = {
  pageState: 'loading',
  noticeDetail: {},
  imageList: [],
  appendixList: [],
};

/** The picture at the page's width, or no room when its size cannot be read. */
export function preparePicture(address: string): Promise<NoticePicture> {
  const url = shrinkImg(address);
  // Both callbacks resolve and none rejects, so one unreadable picture cannot fail the Promise.all
  // that waits for the whole list.
  return new Promise(resolve => {
    const width = px2dp(686);
    // The height keeps the proportions: 1200 by 800 pixels at a width of 343 gives 228.67, floored
    // to 228. A pixel width of 0 takes the no-room branch, which avoids dividing by zero.
    Image.getSize(
      url,
      (pixelWidth, pixelHeight) =>
        resolve(
          pixelWidth > 0
            ? {url, width, height: Math.floor((width * pixelHeight) / pixelWidth)}
            : {url, width: 0, height: 0},
        ),
      () => resolve({url, width: 0, height: 0}),
    );
  });
}

/** The label of an attachment row: a numeral only when there are several. */
export function attachmentLabel(index: number, count: number): string {
  // Index 1 of 3 reads 附件二. Index 4 of 6 has no numeral, and `?? ''` keeps "undefined" out of the
  // label.
  return count > 1 ? `附件${ATTACHMENT_NUMERALS[index] ?? ''}` : '附件';
}

/** Opens an attachment that is a web page; an address of any other kind is refused. */
function openAttachment(address: string): void {
  // The check comes before Linking, which could otherwise hand schemes such as `sms:` or `intent:`
  // to other apps.
  if (classifyAddress(address).kind !== 'web') {
    refuseAddress();
    return;
  }
  // The call is not awaited, so the catch keeps a failed opening from becoming an unhandled
  // rejection.
  Linking.openURL(address).catch(error => log.info('attachment not opened', error));
}

/** One announcement with its HTML text, pictures and attachments; opened with `msgId`. */
export default function NotickDetail({route}: AppScreenProps<'NotickDetail'>): React.JSX.Element {
  const [state, setState] = useMergeState<PageState>(initialState);
  const loads = useKeyedLoad();
  const {width: windowWidth} = useWindowDimensions();
  const msgId = routeText(route.params, 'msgId');

  useRunOnMount(async () => {
    const load = loads.begin();
    const answer = await queryAnnouncement({requestData: {messageId: msgId}});
    // An answer overtaken by a newer load is dropped before it can change the state.
    if (!load.isNewest()) {
      return;
    }
    // A failure code and an answer without data end in the same empty view, which also takes the
    // page out of loading.
    if (answer.code !== 0 || !answer.data) {
      setState({pageState: 'empty'});
      return;
    }
    const data = answer.data;
    // Stored before the pictures are measured, so a slow picture does not hold back the text. A
    // missing attachment list becomes an empty one, because the render reads its length.
    setState({
      pageState: 'success',
      noticeDetail: {...data},
      appendixList: data.appendixList ?? [],
    });
    // Measuring runs in parallel and the results keep the order of the addresses. The pictures
    // appear together, once the slowest has been measured or has failed.
    const imageList = await Promise.all((data.imgUrlList ?? []).map(preparePicture));
    // Checked a second time because measuring takes time too, and a newer load may have begun
    // since the first check.
    if (load.isNewest()) {
      setState({imageList});
    }
  });

  const {pageState, noticeDetail, imageList, appendixList} = state;
  if (pageState === 'empty') {
    return <EmptyView />;
  }
  if (pageState === 'loading') {
    return <BoardLoading loading wrapStyle={styles.loading} />;
  }
  return (
    <Screen
      preset="scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="notice_detail">
      <Text style={styles.title} numberOfLines={2}>
        {noticeDetail.title}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {noticeDetail.pushTime}
      </Text>
      <RenderHtml
        contentWidth={windowWidth - px2dp(64)}
        source={{html: noticeDetail.content ?? ''}}
        tagsStyles={tagsStyles}
        ignoredDomTags={IGNORED_NOTICE_TAGS}
        ignoredStyles={IGNORED_NOTICE_STYLES}
        renderersProps={RENDERERS_PROPS}
      />
      {imageList.map((picture, index) => (
        <Image
          key={`${index}-${picture.url}`}
          source={{uri: shrinkImg(picture.url)}}
          style={[styles.picture, {width: picture.width, height: picture.height}]}
          testID={`notice_detail.picture_${index}`}
        />
      ))}
      {appendixList.length > 0 ? <Text style={styles.appendixLabel}>附件</Text> : null}
      {appendixList.map((address, index) => (
        <Pressable
          key={`${index}-${address}`}
          style={styles.appendix}
          testID={`notice_detail.appendix_${index}`}
          onPress={() => openAttachment(address)}>
          <Image source={{uri: FILE_ICON}} style={styles.fileIcon} />
          <Text style={styles.appendixText}>{attachmentLabel(index, appendixList.length)}</Text>
        </Pressable>
      ))}
    </Screen>
  );
}

/**
 * Kept outside the component, like `tagsStyles`, so the HTML renderer receives the same object on
 * each render instead of a new one that looks like a changed prop.
 */
const RENDERERS_PROPS = {a: {onPress: openNoticeLink}};

/**
 * `as const` keeps the weight as the literal '400'; widened to string, it would not fit the style
 * type.
 */
const tagsStyles = {
  p: {
    fontSize: px2dp(24),
    lineHeight: px2dp(33),
    fontWeight: '400' as const,
    color: baseColor.textSub,
  },
};

const styles = StyleSheet.create({
  loading: {backgroundColor: baseColor.white05},
  page: {flex: 1, backgroundColor: baseColor.white},
  content: {paddingHorizontal: px2dp(32), paddingBottom: px2dp(48)},
  title: {
    marginTop: px2dp(32),
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: baseColor.black,
  },
  time: {marginTop: px2dp(16), fontSize: px2dp(24), color: baseColor['#969799']},
  picture: {marginTop: px2dp(24), borderRadius: px2dp(12)},
  appendixLabel: {marginTop: px2dp(32), fontSize: px2dp(28), color: baseColor.textMain},
  appendix: {
    marginTop: px2dp(16),
    height: px2dp(128),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.bg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  fileIcon: {width: px2dp(48), height: px2dp(48), marginRight: px2dp(16)},
  appendixText: {fontSize: px2dp(28), color: baseColor.textMain},
});
