/*
 * Shows one member order, fetched on mount by the `orderNo` route parameter. The page state moves
 * from loading to either loaded or failed, and the render picks the loading view, the empty view
 * or the order by that one field. On success orderInfoRows turns the answer into label and content
 * rows, and a row's styleType selects its text style from the table at the end of the file.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import BoardLoading from '../../../components/BoardLoading';
import EmptyView from '../../../components/EmptyView';
import type {AppScreenProps} from '../../../app/routeParams';
import {getOrderInfo} from '../../../services/orderApi';
import type {OrderGoods} from '../../../services/orderApi';
import {baseColor, px2dp, shownFigure} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {routeText} from '../routeText';
import {fenText, ORDER_INFO_ROWS, orderInfoRows} from './orderRows';
import type {OrderInfoRow} from './orderRows';

/** 1 loading, 2 loaded, 3 failed. */
type LoadingState = 1 | 2 | 3;

interface PageState {
  loadingState: LoadingState;
  orderStatusDesc: string;
  goodsList: OrderGoods[];
  infoRows: OrderInfoRow[];
}

/**
 * The row table is readonly, so it is spread into a new array that PageState accepts. These blank
 * rows do not reach the screen: the loading and failed branches return first, and a successful
 * load replaces them.
 */
const initialState: PageState = {
  loadingState: 1,
  orderStatusDesc: '',
  goodsList: [],
  infoRows: [...ORDER_INFO_ROWS],
};

/** One member order; the container opens it with `orderNo`. */
export default function OrderDetail({route}: AppScreenProps<'OrderDetail'>): React.JSX.Element {
  const [state, setState] = useMergeState<PageState>(initialState);
  const loads = useKeyedLoad();
  // A missing parameter becomes an empty string, so the request is still sent and its answer
  // decides what the page shows.
  const orderNo = routeText(route.params, 'orderNo');

  useRunOnMount(async () => {
    // The handle is taken before the await, so that the check after it can tell whether this
    // answer still counts. An answer that is no longer the newest is dropped without touching the
    // state.
    const load = loads.begin();
    const answer = await getOrderInfo({requestData: {orderNo}});
    if (!load.isNewest()) {
      return;
    }
    // Code 0 without data counts as a failure too, which lets the code below read answer.data
    // directly.
    if (answer.code !== 0 || !answer.data) {
      setState({loadingState: 3});
      return;
    }
    // One update sets the status and the contents together, so the page does not render as loaded
    // with the old blank rows. A null or missing status gives an empty banner text, and a missing
    // goods list gives no goods.
    setState({
      loadingState: 2,
      orderStatusDesc: answer.data.orderStatusDesc ?? '',
      goodsList: answer.data.goodsList ?? [],
      infoRows: orderInfoRows(answer.data),
    });
  });

  if (state.loadingState === 1) {
    return <BoardLoading loading wrapStyle={styles.loading} />;
  }
  if (state.loadingState === 3) {
    return <EmptyView />;
  }
  // Goods are keyed by their position, which holds because the list is set in one piece and not
  // reordered here. Info rows are keyed by their field name, unique within the row table. A goods
  // price is formatted during the render, so 2550 shows as "￥ 25.5", whereas a row's content
  // arrives ready to show.
  return (
    <Screen preset="scroll" style={styles.page} testID="order_detail">
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{state.orderStatusDesc}</Text>
      </View>
      {state.goodsList.map((goods, index) => (
        <View key={index} style={styles.goods} testID={`order_detail.goods_${index}`}>
          <Image source={{uri: goods.pic}} style={styles.goodsPicture} />
          <Text style={styles.goodsName}>{goods.goodsName}</Text>
          <View style={styles.goodsAmounts}>
            <Text style={styles.goodsPrice}>￥ {fenText(goods.goodsPrice)}</Text>
            <Text style={styles.goodsCount}>x {shownFigure(goods.buyNum)}</Text>
          </View>
        </View>
      ))}
      <Text style={styles.heading}>订单详情</Text>
      {state.infoRows.map(row => (
        <View key={row.key} style={styles.infoRow} testID={`order_detail.${row.key}`}>
          <Text style={styles.infoLabel}>{row.label}</Text>
          <Text style={contentStyles[row.styleType]}>{row.content}</Text>
        </View>
      ))}
    </Screen>
  );
}

/**
 * The hairline under a row, spread into both the goods and the info row styles so that the two
 * lists keep the same divider.
 */
const line = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: baseColor.borderAssist,
};

const styles = StyleSheet.create({
  loading: {backgroundColor: baseColor.white05},
  page: {flex: 1, backgroundColor: baseColor.white},
  banner: {
    height: px2dp(100),
    backgroundColor: baseColor.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {fontSize: px2dp(36), color: baseColor.white},
  goods: {
    ...line,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(32),
    paddingVertical: px2dp(24),
  },
  goodsPicture: {width: px2dp(120), height: px2dp(120), borderRadius: px2dp(8)},
  goodsName: {
    flex: 1,
    marginHorizontal: px2dp(20),
    fontSize: px2dp(28),
    fontWeight: 'bold',
    color: baseColor.textMain,
  },
  goodsAmounts: {alignItems: 'flex-end'},
  goodsPrice: {fontSize: px2dp(28), color: baseColor.textMain},
  goodsCount: {marginTop: px2dp(8), fontSize: px2dp(24), color: baseColor.textAssist},
  heading: {
    marginTop: px2dp(40),
    marginHorizontal: px2dp(32),
    fontSize: px2dp(36),
    fontWeight: 'bold',
    color: baseColor.textMain,
  },
  infoRow: {
    ...line,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: px2dp(32),
    paddingVertical: px2dp(28),
  },
  infoLabel: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  subdued: {fontSize: px2dp(28), color: baseColor.textSub},
  strong: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.black},
  highlighted: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.main},
});

/**
 * Keyed by the numbers of OrderRowStyle: a new number there needs an entry here for the lookup in
 * the render to type-check. It reads `styles` while the module loads, so it has to stay below it.
 */
const contentStyles = {1: styles.subdued, 2: styles.strong, 3: styles.highlighted};
