/*
 * Draws today's figures of a store as an upper band on a picture and, for some layouts, a light
 * lower band. buildFigureLayout turns the answer and the store's flags into rows of figures, and
 * FigureItem draws each one with a label that may open an explanation and a value that may open a
 * page. Taps come back through two handlers of fixed identity, which pass them to the newest
 * renderDialog or openDataTarget. The first fills the dialog body held in state and shows the
 * dialog; the second reports the tap and then navigates by the kind of target.
 */
import React, {Fragment, memo, useCallback, useMemo, useRef, useState} from 'react';
import isEqual from 'lodash/isEqual';
import {shallowEqual} from 'react-redux';
import {Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';

import {renderDashed} from '../../../../components/Dashed';
import type {TodayStoreData} from '../../../../services/homeApi';
import {useAppSelector} from '../../../../store';
import {baseColor, flex, formateNum, getHost, px2dp} from '../../../../utils';
import {useRunOnMount} from '../../../../utils/hooks';
import {storeWebAddress} from '../addresses';
import {sendTrackerEvent} from '../../../../utils/tracker';
import {storeHomePictures} from '../pictures';
import {knownWebHost} from '../webHost';
import {explanationBody} from './explanation';
import type {ExplanationBody} from './explanation';
import {buildFigureLayout} from './figureLayouts';
import type {Figure} from './figureLayouts';

/**
 * One icon pair per band: white icons for the band on the picture, the others for the light band.
 */
const icons = {
  upper: {
    tips: require('../../../../assets/images/home/tips-white.png'),
    arrow: require('../../../../assets/images/home/right-white.png'),
  },
  lower: {
    tips: require('../../../../assets/images/home/tips.png'),
    arrow: require('../../../../assets/images/home/icon-arrow-right.png'),
  },
};

/**
 * Derived from the icons, so a further tone cannot be used without its own pair.
 */
type Tone = keyof typeof icons;

export interface TodayDataCardProps {
  /** Today's figures of the last successful answer. */
  storeInfo: TodayStoreData;
  /**
   * Goes into both the analytics event and the web address of the opened page.
   */
  currentStoreId?: string | number;
  isYd: boolean;
  isMirel: boolean;
  isPreStore: boolean;
}

const padded = (text: string) => ` ${text} `;

interface FigureItemProps {
  figure: Figure;
  tone: Tone;
  /**
   * Both handlers must keep their identity between renders, because the memo below compares them
   * by reference.
   */
  onExplain: (figure: Figure) => void;
  onOpen: (figure: Figure) => void;
}

/**
 * Label and value are pressable independently: the label when the figure has an explanation, the
 * value when its target is not "none". An icon is drawn just in the pressable case, so it tells
 * the user that a tap does something. The test id sits on the value text, with ".label" and
 * ".increment" added for the other two.
 */
function FigureItemView({figure, tone, onExplain, onOpen}: FigureItemProps): React.JSX.Element {
  const testID = `home.store.today.${figure.key}`;
  const upper = tone === 'upper';
  const label = (
    <Text style={upper ? styles.labelUpper : styles.labelLower} testID={`${testID}.label`}>
      {padded(figure.label)}
    </Text>
  );
  const value = (
    <Text style={[styles.value, upper ? styles.onUpper : styles.valueLower]} testID={testID}>
      {padded(formateNum(figure.value))}
    </Text>
  );
  return (
    <View style={styles.figure}>
      {figure.explanation ? (
        <Pressable style={styles.line} onPress={() => onExplain(figure)}>
          {label}
          <Image source={icons[tone].tips} style={styles.icon} />
        </Pressable>
      ) : (
        <View style={styles.line}>{label}</View>
      )}
      {figure.target.kind === 'none' ? (
        <View style={styles.line}>{value}</View>
      ) : (
        <Pressable style={styles.line} onPress={() => onOpen(figure)}>
          {value}
          <Image source={icons[tone].arrow} style={styles.icon} />
        </Pressable>
      )}
      {figure.increment ? (
        <Text
          style={[styles.increment, upper ? styles.onUpper : styles.incrementLabel]}
          testID={`${testID}.increment`}>
          {figure.increment.label}{' '}
          <Text style={upper ? styles.onUpper : styles.incrementNumber}>
            {formateNum(figure.increment.value, '+')}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/** A figure draws again only when what it shows changes. */
const FigureItem = memo(
  FigureItemView,
  (before, after) =>
    before.tone === after.tone &&
    before.onExplain === after.onExplain &&
    before.onOpen === after.onOpen &&
    isEqual(before.figure, after.figure),
);

/** Today's figures of the current store, with their explanations and the pages behind them. */
function TodayDataCard({
  storeInfo,
  currentStoreId,
  isYd,
  isMirel,
  isPreStore,
}: TodayDataCardProps): React.JSX.Element {
  // The selector builds a new object on each run; without shallowEqual every store change would
  // redraw the card, even one that leaves these two fields alone.
  const currentStore = useAppSelector(
    state => ({
      organizationName: state.store.currentStore.organizationName,
      activeStatus: state.store.currentStore.activeStatus,
    }),
    shallowEqual,
  );
  const dialogRef = useRef<VxDialogRef>(null);
  // Filled once getHost answers. A tap may come earlier, so openDataTarget hands the current value
  // to knownWebHost instead of using it directly.
  const [h5Host, setH5Host] = useState('');
  const [dialogBody, setDialogBody] = useState<ExplanationBody>(() => explanationBody(''));

  // A failed lookup is swallowed and leaves the state as it was; the card can be drawn without a
  // host.
  useRunOnMount(() =>
    getHost().then(
      hosts => setH5Host(hosts.H5HOST),
      () => undefined,
    ),
  );

  // A new storeInfo object rebuilds the layout even when its numbers are equal; the deep
  // comparison in FigureItem then keeps unchanged figures from being drawn again.
  const layout = useMemo(
    () => buildFigureLayout(storeInfo, {isYd, isMirel, isPreStore}),
    [storeInfo, isYd, isMirel, isPreStore],
  );

  const renderDialog = (figure: Figure) => {
    if (!figure.explanation) {
      return;
    }
    // The text is shown through the dialog's children, not through its message, so the body has to
    // be set along with the call to show. Otherwise the dialog would display the previously opened
    // explanation under the new title.
    setDialogBody(explanationBody(figure.explanation.text));
    // The ref is null until the dialog is mounted, hence the optional call. Catching the promise
    // keeps a rejection from surfacing as unhandled.
    dialogRef.current
      ?.show({
        title: figure.explanation.title,
        type: 'confirm',
        mainColor: '#ff8800',
        hideSubBtn: true,
        message: '',
        confirmType: 'block',
        buttonTitle: '我知道了',
      })
      .catch(() => undefined);
  };

  // The order of the branches decides what is reported: "none" and "newMember" return before the
  // event, while "tab" and "web" send it first and then navigate.
  const openDataTarget = async (figure: Figure) => {
    const {target} = figure;
    if (target.kind === 'none') {
      return;
    }
    // Leaves ahead of the tracker call; the new member figure has no entry name to report.
    if (target.kind === 'newMember') {
      ox.navigateTo({url: 'NewMember'});
      return;
    }
    // Sent before the host is awaited, so a tap on a web figure is counted even if no page can be
    // opened.
    sendTrackerEvent('HomePageTodayDataClick', {
      entry_name: figure.entryName ?? '',
      is_presale: isPreStore,
      store_id: currentStoreId,
      store_name: currentStore.organizationName ?? '',
      store_status: currentStore.activeStatus,
    });
    // The params key is left out entirely for a tab without parameters, such as Member; Board
    // passes its activeCode.
    if (target.kind === 'tab') {
      ox.switchTab(target.params ? {url: target.url, params: target.params} : {url: target.url});
      return;
    }
    // The host may still have to be looked up, which is why this function is async. With store
    // 101, the path /merchant/sale-vip-detail and the extra goodsType 11, the address ends in
    // /merchant/sale-vip-detail?storeId=101&goodsType=11.
    const host = await knownWebHost(h5Host);
    if (host !== '') {
      ox.goToRouter({url: storeWebAddress(host, target.path, currentStoreId, target.extra)});
    }
  };

  // The figures get handlers that keep their identity and call the newest ones.
  const handlers = useRef({renderDialog, openDataTarget});
  // Replaced on every render, so a tap sees the current store id, host and flags although the
  // callbacks below never change. Without this line they would keep the values of the first
  // render.
  handlers.current = {renderDialog, openDataTarget};
  const onExplain = useCallback((figure: Figure) => handlers.current.renderDialog(figure), []);
  // The braces drop the promise, so the handler returns nothing, as the onOpen property declares.
  const onOpen = useCallback((figure: Figure) => {
    handlers.current.openDataTarget(figure);
  }, []);

  // Figures share the row's width equally. A lone figure, such as the trial lessons, gets an empty
  // neighbour so that it keeps to the left half and lines up with the columns above.
  const renderRow = (figures: Figure[], tone: Tone) => (
    <View style={styles.row}>
      {figures.map(figure => (
        <FigureItem
          key={figure.key}
          figure={figure}
          tone={tone}
          onExplain={onExplain}
          onOpen={onOpen}
        />
      ))}
      {figures.length === 1 ? <View style={styles.figure} /> : null}
    </View>
  );

  // The Mirel layout has no lower band, so its upper band closes the card and needs all four
  // corners rounded. Other layouts round the top here and the bottom on the lower band.
  const mirel = layout.kind === 'mirel';

  return (
    <View style={styles.card} testID={`home.store.today.${layout.kind}`}>
      <View style={styles.heading}>
        <Text style={styles.title}>门店数据</Text>
        <Text style={styles.note}>统计有1小时延迟</Text>
      </View>
      <ImageBackground
        source={{uri: storeHomePictures.todayBandBackground}}
        style={[styles.upperBand, mirel ? styles.allCorners : styles.topCorners]}
        imageStyle={mirel ? styles.allCorners : styles.topCorners}>
        {renderRow(layout.upper, 'upper')}
      </ImageBackground>
      {layout.lower.length > 0 ? (
        <View style={styles.lowerBand}>
          {layout.lower.map((figures, index) => (
            <Fragment key={figures[0]?.key ?? index}>
              {index > 0 ? renderDashed(50, baseColor.borderMain) : null}
              {renderRow(figures, 'lower')}
            </Fragment>
          ))}
        </View>
      ) : null}
      <VxDialog ref={dialogRef} testID="home.store.today.dialog">
        {dialogBody.scrolls ? (
          <ScrollView style={styles.dialogScroll} contentContainerStyle={styles.dialogBody}>
            {dialogBody.paragraphs.map((paragraph, index) => (
              <Text key={index} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.dialogBody}>
            <Text style={styles.paragraph}>{dialogBody.paragraphs[0]}</Text>
          </View>
        )}
      </VxDialog>
    </View>
  );
}

/** Draws again only when its own properties change. */
export default memo(TodayDataCard);

/**
 * Declared after the components, which works because they read it while rendering, when the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: px2dp(32), marginTop: px2dp(24)},
  heading: {...flex('row', 'center', 'space-between'), marginBottom: px2dp(20)},
  title: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  note: {fontSize: px2dp(24), color: baseColor.textAssist},
  upperBand: {overflow: 'hidden', backgroundColor: baseColor.main},
  topCorners: {borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16)},
  allCorners: {borderRadius: px2dp(16)},
  lowerBand: {
    overflow: 'hidden',
    borderBottomLeftRadius: px2dp(16),
    borderBottomRightRadius: px2dp(16),
    backgroundColor: baseColor.bglight,
  },
  row: {...flex('row', 'flex-start', 'space-between'), padding: px2dp(32)},
  figure: {flex: 1},
  line: {...flex('row', 'center', 'flex-start')},
  icon: {width: px2dp(24), height: px2dp(24)},
  labelUpper: {fontSize: px2dp(28), color: baseColor.white},
  labelLower: {fontSize: px2dp(24), color: baseColor.black},
  value: {marginTop: px2dp(12), fontFamily: 'Manrope3-bold', fontSize: px2dp(44)},
  valueLower: {color: baseColor.black},
  onUpper: {color: baseColor.white},
  increment: {marginTop: px2dp(8), fontSize: px2dp(24)},
  incrementLabel: {color: baseColor.textSub},
  incrementNumber: {fontFamily: 'Manrope3-regular', color: baseColor.main},
  dialogScroll: {maxHeight: px2dp(600)},
  dialogBody: {paddingBottom: px2dp(32)},
  paragraph: {paddingHorizontal: px2dp(32), fontSize: px2dp(28), color: '#484D57'},
});
