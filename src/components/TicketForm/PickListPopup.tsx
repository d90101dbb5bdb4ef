/*
 * Shows rows of coaches, classes or stores in a titled popup and hands the pressed one to the
 * caller. The row's text comes from one helper and the popup's height from another, which depends
 * on the row count, so a change in row layout touches both the styles and the height rule.
 * Visibility stays with the caller, who has to hide the popup after a confirm or a cancel.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {devicesInfo, VxPopup} from 'vxkit';
import {baseColor, px2dp} from '../../utils';
import {TICKET_PICTURES} from './pictures';

/** A row of a pick list: a lesson right (coach and class) or a coach's store. */
export interface PickListRow {
  coachName?: string;
  className?: string;
  storeName?: string;
}

/** "coach/class" when both are set, else whichever is set, else the store's name. */
export function pickListText(row: PickListRow): string {
  // Empty strings are dropped along with missing names, so no stray slash appears: coach "A" and
  // class "B" give "A/B", while coach "A" and class "" give "A".
  const parts = [row.coachName, row.className].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  // The store name counts only when coach and class are both absent; a row with none of the three
  // yields an empty text.
  return parts.length > 0 ? parts.join('/') : (row.storeName ?? '');
}

export interface PickListItemProps<Row extends PickListRow> {
  data: Row;
  /** A thin line above the row. Default true. */
  showBorder?: boolean;
  /**
   * Gets a shallow copy of the row, so compare rows by their members and not by identity.
   */
  onClick: (row: Row) => void;
  testID?: string;
}

export function PickListItem<Row extends PickListRow>({
  data,
  showBorder = true,
  onClick,
  testID,
}: PickListItemProps<Row>): React.JSX.Element {
  return (
    <Pressable
      style={[styles.item, showBorder && styles.border]}
      onPress={() => onClick({...data})}
      accessibilityRole="button"
      testID={testID}>
      <Text style={styles.itemText} numberOfLines={1}>
        {pickListText(data)}
      </Text>
    </Pressable>
  );
}

export interface PickListPopupProps<Row extends PickListRow> {
  visible: boolean;
  goodsList: readonly Row[];
  title: string;
  emptyText: string;
  onConfirm: (row: Row) => void;
  onCancel: () => void;
  testID?: string;
}

/** The sheet's height: 45 % of the content height, or less for a few rows. */
export function pickListHeight(rowCount: number): number {
  // With a content height of 700 the cap is 315.
  const most = Math.floor(0.45 * devicesInfo.contentHeight);
  // Three rows ask for px2dp(428) and get it unless the cap is lower; beyond the cap the rows
  // scroll. An empty list takes the full cap, which leaves room for the picture and its text.
  return rowCount > 0 ? Math.min(most, px2dp(101 * rowCount + 125)) : most;
}

/** A titled pick list; the close icon and the backdrop cancel. */
export default function PickListPopup<Row extends PickListRow>({
  visible,
  goodsList,
  title,
  emptyText,
  onConfirm,
  onCancel,
  testID = 'pick_list',
}: PickListPopupProps<Row>): React.JSX.Element {
  // The first row gets no line above it, and the index in the key separates rows whose text is
  // equal.
  return (
    <VxPopup
      visible={visible}
      titleText={title}
      popupHeight={pickListHeight(goodsList.length)}
      onCancel={onCancel}
      testID={testID}>
      {goodsList.length > 0 ? (
        <ScrollView style={styles.scroll}>
          {goodsList.map((row, index) => (
            <PickListItem
              key={`${pickListText(row)}-${index}`}
              data={row}
              showBorder={index > 0}
              onClick={onConfirm}
              testID={`${testID}.item.${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Image source={{uri: TICKET_PICTURES.empty}} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )}
    </VxPopup>
  );
}

/**
 * The item height of 100 underlies the 101 per row in `pickListHeight`; adjust them together.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  item: {height: px2dp(100), justifyContent: 'center', paddingHorizontal: px2dp(32)},
  border: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: baseColor.borderAssist},
  itemText: {fontSize: px2dp(28), color: baseColor.textMain},
  empty: {alignItems: 'center', paddingTop: px2dp(40)},
  emptyPicture: {width: px2dp(240), height: px2dp(240)},
  emptyText: {fontSize: px2dp(26), color: baseColor.textAssist, marginTop: px2dp(16)},
});
