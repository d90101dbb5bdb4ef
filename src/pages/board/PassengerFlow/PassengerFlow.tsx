/*
 * Shows a store's online traffic for a chosen period, as a two-step funnel and a list of tap
 * counts beside a picture of the detail page. A choice in the period bar is written to a ref, then
 * to state, and then starts a reload; the load reads the ref and returns the figures together with
 * the period they were asked for. Two periods are therefore tracked, the asked one and the shown
 * one, and a failure sets the asked one back to the shown one. The web host is looked up on mount
 * and again on a tap if it is still unknown.
 */
import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {ExplainDialog, MonthCardFrame} from '../../../components/BoardWidgets';
import type {ExplainDialogRef} from '../../../components/BoardWidgets';
import {queryStoreOnlineFlow} from '../../../services/boardApi';
import {useAppSelector} from '../../../store';
import type {StoreInfo} from '../../../store';
import {baseColor, flex, formateNum, getHost, px2dp} from '../../../utils';
import {useMergeState, useRunOnMount} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import {sendTrackerEvent} from '../../../utils/tracker';
import type {StoreEventProps} from '../../../utils/tracker';
import {averagesText, flowModules, tapCount} from './flowModel';
import type {OnlineFlow, TimeType} from './flowModel';
import {PeriodSelect} from './PeriodSelect';

const arrowRight = require('../../../assets/images/home/icon-arrow-right.png');
const detailPage = require('../../../assets/images/board/store-detail.png');
const detailPageYd = require('../../../assets/images/board/store-detail-yd.png');

const VISITOR_COLORS = ['#266EFF', '#4DA5FF'];
const LEAD_COLORS = ['#FF8800', '#FFC96C'];

interface FlowState {
  /** The period the bar names: the one asked for, back to the figures' own after a failure. */
  timeType: TimeType;
  /**
   * Empty until the lookup on mount has finished, and still empty if it failed.
   */
  H5HOST: string;
}

/** The figures shown and the period they are of. */
interface ShownFlow {
  /**
   * Figures and period travel in one record, so they change together and a failed switch still
   * knows which period the old figures belong to.
   */
  formData: OnlineFlow;
  timeType: TimeType;
}

/**
 * Also the mark of "nothing loaded yet": the render compares the data with this very object, so it
 * has to stay one shared constant. A fresh object with the same content would not match and the
 * loading overlay would not show.
 */
const NO_FLOW: ShownFlow = {formData: {}, timeType: 'MONTH'};

/**
 * A missing id or name is sent as an empty string, while the status goes out as the store has it.
 */
function storeEventProps(store: StoreInfo): StoreEventProps {
  return {
    store_id: store.storeId ?? '',
    store_name: store.organizationName ?? '',
    store_status: store.activeStatus,
  };
}

/**
 * A failed lookup becomes an empty string instead of a rejection. The mount handler can then still
 * send its exposure event, and a tap can test for the empty host.
 */
async function webHost(): Promise<string> {
  try {
    return (await getHost()).H5HOST;
  } catch {
    return '';
  }
}

/** The store's online traffic for a period: the visitor-to-lead funnel and its page's taps. */
export function PassengerFlow(): React.JSX.Element {
  const currentStore = useAppSelector(state => state.store.currentStore);
  // The bar starts on the period of the empty figures, so the first request, the label and the
  // default cannot drift apart.
  const [state, setState] = useMergeState<FlowState>({timeType: NO_FLOW.timeType, H5HOST: ''});
  const dialogRef = useRef<ExplainDialogRef>(null);
  // The period the next load asks for: the one last chosen.
  const askedPeriod = useRef<TimeType>(state.timeType);
  // Loaded for each store record; a period switch keeps the figures shown until its answer.
  const flow = useResource<ShownFlow>({
    key: String(currentStore.storeId),
    reloadOn: [JSON.stringify(currentStore)],
    initial: NO_FLOW,
    load: async () => {
      // Read from the ref because a reload starts right after the choice, when this render's state
      // may still hold the old period. The copy is taken before the request: if DAY is asked and
      // WEEK chosen while it runs, the DAY answer still carries DAY.
      const timeType = askedPeriod.current;
      const answer = await queryStoreOnlineFlow({
        merchantId: currentStore.merchantId ?? '',
        requestData: {storeId: currentStore.storeId ?? '', timeType},
      });
      // Split off before the general check, which would report a 403 as an ordinary failure with a
      // toast.
      if (answer.code === 403) {
        return {denied: true};
      }
      return answer.code === 0
        ? {data: {formData: answer.data, timeType}}
        : {failed: true, msg: answer.msg};
    },
    // Setting the ref back is what makes a retry possible. With MONTH shown and WEEK failed, the
    // ref is MONTH again, so tapping WEEK passes the equality check in choosePeriod and loads once
    // more.
    onFailure: msg => {
      // The bar names the period of the figures that stay.
      askedPeriod.current = shownPeriod.current;
      setState({timeType: shownPeriod.current});
      // The fallback text covers an empty message as well as a missing one.
      ox.showToast({title: msg || '请求失败'});
    },
  });
  const {formData} = flow.data;
  // The failure callback above uses this ref although it is declared later. That works as long as
  // the callback runs after this line, not during the useResource call itself. Being refreshed on
  // each render, the ref gives the callback the latest shown period and not the one of the render
  // that created it.
  const shownPeriod = useRef(flow.data.timeType);
  shownPeriod.current = flow.data.timeType;

  // Compares with the period asked for, not the one shown, so a second tap on a period still
  // loading sends no second request. The ref must be set before the reload, since the load reads
  // the period from it.
  const choosePeriod = (chosen: TimeType) => {
    if (chosen === askedPeriod.current) {
      return;
    }
    askedPeriod.current = chosen;
    setState({timeType: chosen});
    flow.reload();
  };

  // Only the host is merged into the state, so a period chosen while the lookup runs is kept. The
  // exposure event goes out after the lookup, whether it succeeded or not.
  useRunOnMount(async () => {
    const H5HOST = await webHost();
    setState({H5HOST});
    sendTrackerEvent('passengerflow_analysis_page_exposure', storeEventProps(currentStore));
  });

  const openLeads = async () => {
    if (!formData.isOpenClueStore) {
      return;
    }
    // Sent before the host is known, so the tap is counted even when no page can be opened.
    sendTrackerEvent('passenger_flow_analysis_page_clue_click', storeEventProps(currentStore));
    // No page opens on a bare path: the host is asked again when the mount's lookup failed.
    const host = state.H5HOST || (await webHost());
    if (host !== '') {
      const storeId = encodeURIComponent(String(currentStore.storeId ?? ''));
      ox.goToRouter({url: `${host}/merchant/threadUser?storeId=${storeId}`});
    }
  };

  // Picks both the picture and the module list, which have to match because the entries stand
  // beside the modules drawn in the picture.
  const isYd = Boolean(currentStore.isYd);
  // The overlay covers the first load alone, as later loads already have figures to keep. The
  // funnel depends on displayStoreUV, and the clicks card is drawn either way. Each entry reads
  // two members of the answer by name: storeDetailPics for the count and storeDetailPicsMap for
  // its averages.
  return (
    <>
      <MonthCardFrame
        loading={flow.loading && flow.data === NO_FLOW}
        hasPermission={!flow.denied}
        monthBar={<PeriodSelect value={state.timeType} onConfirm={choosePeriod} />}
        testID="board.passenger">
        {formData.displayStoreUV ? (
          <View style={styles.box} testID="board.passenger.funnel">
            <View style={styles.titleRow}>
              <Text style={styles.title}>平台流量漏斗</Text>
              <Text style={styles.subTitle}>T+1天更新</Text>
            </View>
            <View style={styles.funnelRow}>
              <LinearGradient
                colors={VISITOR_COLORS}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={[styles.bar, styles.visitorBar]}>
                <Text style={styles.barLabel}>访问人数（人）</Text>
                <Text style={styles.barValue} testID="board.passenger.visitors">
                  {formateNum(formData.storeView ?? 0)}
                </Text>
              </LinearGradient>
              <Text style={[styles.description, styles.visitorText]}>
                访问VarnokApp和小程序用户
              </Text>
            </View>
            <View style={styles.funnelRow}>
              <LinearGradient
                colors={LEAD_COLORS}
                start={{x: 0, y: 0}}
                end={{x: 1, y: 0}}
                style={[styles.bar, styles.leadBar]}>
                <Text style={styles.barLabel}>线索用户（人）</Text>
                <Pressable
                  onPress={openLeads}
                  style={styles.leadValue}
                  testID="board.passenger.leads">
                  <Text style={styles.barValue}>{formateNum(formData.highIntentionClue ?? 0)}</Text>
                  {formData.isOpenClueStore ? (
                    <Image
                      source={arrowRight}
                      style={styles.arrow}
                      testID="board.passenger.leads.arrow"
                    />
                  ) : null}
                </Pressable>
              </LinearGradient>
              <Text style={[styles.description, styles.leadText]}>
                有线上留资/领卡/预约/加微信等行为的高意向会员卡新用户
              </Text>
            </View>
          </View>
        ) : (
          <View style={[styles.box, styles.titleRow]} testID="board.passenger.repairing">
            <Text style={styles.title}>平台流量漏斗</Text>
            <Text style={styles.notice}>本店数据修复中</Text>
          </View>
        )}
        <View style={styles.box} testID="board.passenger.clicks">
          <View style={styles.titleRow}>
            <Text style={styles.title}>门店详情页各模块点击分布</Text>
            <Pressable
              onPress={() => dialogRef.current?.renderDialog('提示', '可前往Dorvik后台装修店铺')}
              testID="board.passenger.decorate">
              <Text style={styles.link}>装修门店</Text>
            </Pressable>
          </View>
          <View style={styles.clickRow}>
            <Image
              source={isYd ? detailPageYd : detailPage}
              style={[styles.detailPage, isYd ? styles.detailPageYd : null]}
              testID="board.passenger.page"
            />
            <View style={styles.entries}>
              {flowModules(isYd).map(module => (
                <View
                  key={module.count}
                  style={styles.entry}
                  testID={`board.passenger.module.${module.count}`}>
                  <View style={styles.entryLine}>
                    <Text style={styles.entryName}>{module.name}</Text>
                    <Text style={styles.entryCount}>{tapCount(formData[module.count])}</Text>
                  </View>
                  <Text style={styles.entryLabel}>区域/城市/全国平均</Text>
                  <Text style={styles.entryAverages} numberOfLines={1}>
                    {averagesText(formData[`${module.count}Map`])}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} />
    </>
  );
}

/** Where the entries stand beside the picture's modules, in design pixels. */
const ENTRY_FIRST_TOP = 56;
/**
 * The gap is a margin above each entry, the first included, so the list's own padding is 56 - 48 =
 * 8 to put the first entry at 56.
 */
const ENTRY_GAP = 48;
/**
 * With the gap, entries repeat every 148 design pixels. Fifteen of them end at 56 + 15 × 100 + 14
 * × 48 = 2228, within the picture's 2490; the thirteen of a Yd store end at 1932, within 2146.
 */
const ENTRY_HEIGHT = 100;

/**
 * The Yd picture style overrides the height alone and takes its width from detailPage, so it has
 * to come after it in the style array.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
  },
  titleRow: flex('row', 'center', 'space-between'),
  title: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  subTitle: {fontSize: px2dp(24), color: baseColor.textAssist, marginLeft: px2dp(12)},
  notice: {fontSize: px2dp(26), color: baseColor.textAssist},
  link: {fontSize: px2dp(26), color: baseColor.main},
  funnelRow: {...flex('row', 'center'), marginTop: px2dp(24)},
  bar: {
    height: px2dp(132),
    borderRadius: px2dp(16),
    justifyContent: 'center',
    paddingHorizontal: px2dp(24),
  },
  visitorBar: {width: px2dp(444)},
  leadBar: {width: px2dp(265)},
  barLabel: {fontSize: px2dp(22), color: baseColor.white},
  barValue: {fontSize: px2dp(36), fontWeight: 'bold', color: baseColor.white},
  leadValue: {flexDirection: 'row', alignItems: 'center'},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(6), tintColor: baseColor.white},
  description: {fontSize: px2dp(22), color: baseColor.textSub, marginLeft: px2dp(16)},
  visitorText: {width: px2dp(154)},
  leadText: {width: px2dp(350)},
  clickRow: {flexDirection: 'row', marginTop: px2dp(24)},
  detailPage: {width: px2dp(393), height: px2dp(2490)},
  detailPageYd: {height: px2dp(2146)},
  entries: {flex: 1, paddingTop: px2dp(ENTRY_FIRST_TOP - ENTRY_GAP), marginLeft: px2dp(16)},
  entry: {height: px2dp(ENTRY_HEIGHT), marginTop: px2dp(ENTRY_GAP), justifyContent: 'center'},
  entryLine: flex('row', 'center', 'space-between'),
  entryName: {fontSize: px2dp(24), fontWeight: 'bold', color: baseColor.textMain},
  entryCount: {fontSize: px2dp(24), color: baseColor.main},
  entryLabel: {fontSize: px2dp(20), color: baseColor.textAssist},
  entryAverages: {fontSize: px2dp(20), color: baseColor.textSub},
});
