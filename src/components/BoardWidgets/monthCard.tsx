// The month cards of the board's tabs: one month's calls sent together and applied together,
// the loading overlay over the month bar, and the no-permission view after a 403.
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import dayjs from 'dayjs';
import BoardLoading from '../../components/BoardLoading';
import type {Answer} from '../../services/remote';
import {useAppSelector} from '../../store';
import {DeniedView} from './DeniedView';
import type {StoreInfo} from '../../store';
import {baseColor, px2dp} from '../../utils';
import {useResource} from '../../utils/useResource';

/** The current month, "YYYY-MM", by the device clock. */
export function currentMonth(): string {
  return dayjs().format('YYYY-MM');
}

/** What one load of a month card gives: its data, or a refusal. */
export interface MonthLoad<Data> {
  /** An answer the card tests for 403 had it. */
  forbidden: boolean;
  data: Data;
}

/** The answer's `data` on code 0, `empty` otherwise. */
export function dataOr<Data>(answer: Answer<Data>, empty: Data): Data {
  return answer.code === 0 ? answer.data : empty;
}

export function anyForbidden(...answers: {code?: unknown}[]): boolean {
  return answers.some(answer => answer.code === 403);
}

export interface MonthCardOptions<Data> {
  month: string;
  /** Sends the card's calls for the store and month and reads their answers. */
  load: (store: StoreInfo, month: string) => Promise<MonthLoad<Data>>;
  /** What the card shows with no answer. */
  initial: Data;
  /** Further values whose change reloads the card (a chart switch). */
  reloadOn?: readonly unknown[];
}

export interface MonthCardState<Data> {
  data: Data;
  loading: boolean;
  hasPermission: boolean;
}

/**
 * A month card's loads: at the first display and whenever the month, the store record (as its
 * JSON text) or `reloadOn` change. Only the newest load writes; a new store or month clears
 * what the previous one showed at once; a refusal shows until another store or month answers.
 */
export function useMonthCard<Data>({
  month,
  load,
  initial,
  reloadOn = [],
}: MonthCardOptions<Data>): MonthCardState<Data> {
  const currentStore = useAppSelector(state => state.store.currentStore);
  const card = useResource<Data>({
    key: `${String(currentStore.storeId)}|${month}`,
    reloadOn: [JSON.stringify(currentStore), ...reloadOn],
    initial,
    load: async () => {
      const result = await load(currentStore, month);
      return result.forbidden ? {denied: true} : {data: result.data};
    },
  });
  return {data: card.data, loading: card.loading, hasPermission: !card.denied};
}

export interface MonthCardFrameProps {
  loading: boolean;
  hasPermission: boolean;
  /** The month bar above the card's content. */
  monthBar?: React.ReactNode;
  /** Laid over the scrolled content's container. Default none. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A board tab's frame: the month bar, the overlay while loading, the scrolled content, or the
 * no-permission view.
 */
export function MonthCardFrame({
  loading,
  hasPermission,
  monthBar,
  contentContainerStyle,
  children,
  testID = 'board.month_card',
}: MonthCardFrameProps): React.JSX.Element {
  if (!hasPermission) {
    return <DeniedView testID={`${testID}.denied`} />;
  }
  return (
    <View style={styles.page} testID={testID}>
      {monthBar}
      {loading ? (
        <BoardLoading loading wrapStyle={styles.veil} testID={`${testID}.loading`} />
      ) : null}
      <ScrollView
        style={loading ? styles.hidden : styles.scroll}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        testID={`${testID}.scroll`}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  veil: {backgroundColor: baseColor.white05, top: -px2dp(160)},
  scroll: {flex: 1},
  hidden: {display: 'none'},
});
