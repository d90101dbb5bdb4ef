/*
 * Draws a card that sets the current store beside the average and best stores of its district and
 * city, one table row per compared figure. The parent's rows go to a vertical FlatList inside a
 * horizontal scroll view, and each row is laid out through the CELLS table, whose order has to
 * match the column heads. The sideways scroll offset drives an animated value that holds the label
 * column in place. Cells with a best-store name show a help icon; pressing it passes the icon's
 * view and the name up to the card, which opens the one popover they share.
 */
import React, {useRef, useState} from 'react';
import {Animated, FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {VxPopover} from 'vxkit';
import type {VxPopoverRef} from 'vxkit';
import {renderDashed} from '../../../components/Dashed';
import {baseColor, flex, px2dp, shownFigure} from '../../../utils';
import {isBlank} from '../../../utils/figures';
import {cellText} from './coachModel';
import type {CoachCompareRow} from './coachModel';
import {cardStyles} from './cardStyles';

const helpIcon = require('../../../assets/images/home/tips.png');

/**
 * These heads follow the store's own name in the head row, so they line up with CELLS from its
 * second entry on. Reordering one list without the other puts figures under the wrong head.
 */
const HEADS = ['区域平均', '区域最佳', '城市平均', '城市最佳'] as const;

/**
 * The intersection with keyof drops any name that CoachCompareRow lacks, so renaming a field there
 * makes its CELLS entry fail to compile instead of drawing an empty column.
 */
type ValueMember = keyof CoachCompareRow &
  (
    | 'currentStoreNum'
    | 'districtAvgStoreNum'
    | 'districtOptimalStoreNum'
    | 'cityAvgStoreNum'
    | 'cityOptimalStoreNum'
  );

/** The cells of a row after its label; the best-store cells name where their store is. */
const CELLS: readonly {member: ValueMember; bestName?: keyof CoachCompareRow}[] = [
  {member: 'currentStoreNum'},
  {member: 'districtAvgStoreNum'},
  {member: 'districtOptimalStoreNum', bestName: 'districtOptimalStoreName'},
  {member: 'cityAvgStoreNum'},
  {member: 'cityOptimalStoreNum', bestName: 'cityOptimalStoreName'},
];

export interface CityStoreCompareCardProps {
  /**
   * Drawn in the order given; a row's position serves as its list key and as part of its test IDs.
   */
  storeCoachCompare: readonly CoachCompareRow[];
  /** The store's name, the head of its column. */
  currentStoreName: string;
}

/** The store against the average and best store of its district and city. */
export function CityStoreCompareCard({
  storeCoachCompare,
  currentStoreName,
}: CityStoreCompareCardProps): React.JSX.Element {
  const popoverRef = useRef<VxPopoverRef>(null);
  // Text of the shared popover, replaced on each press of a help icon.
  const [bestName, setBestName] = useState('');

  // Sets the text first, then opens the popover from the measure callback, because the icon's size
  // and page position are known only there. With a null icon the text changes but nothing opens.
  const showBest = (icon: View | null, name: string) => {
    setBestName(name);
    icon?.measure((_x, _y, width, height, pageX, pageY) =>
      popoverRef.current?.open(width, height, pageX, pageY, 'up', 'left'),
    );
  };

  // The first column stays in place while the block scrolls sideways under it.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Writes the horizontal offset into scrollX from JavaScript. The head row, the row labels and
  // their dashed separators all read that same value, so they move together.
  const onScroll = Animated.event([{nativeEvent: {contentOffset: {x: scrollX}}}], {
    useNativeDriver: false,
  });
  // Shifting the column right by the scroll offset cancels the scrolling: at an offset of 120 it
  // moves 120 and stays where it was on screen. The white background and zIndex keep the value
  // cells from showing through as they pass beneath.
  const pinned = [styles.labels, styles.pinned, {transform: [{translateX: scrollX}]}];

  // The separator belongs to the row below it, so the first row has none and three rows draw two.
  // It comes in two pieces, since the part under the label must stay pinned while the rest
  // scrolls.
  const renderRow = ({item: row, index}: ListRenderItemInfo<CoachCompareRow>) => (
    <View>
      {index > 0 ? (
        <View style={styles.row}>
          <Animated.View style={pinned}>{renderDashed(10, baseColor.borderMain)}</Animated.View>
          <View style={styles.block}>{renderDashed(40, baseColor.borderMain)}</View>
        </View>
      ) : null}
      <View style={styles.row}>
        <Animated.View style={[styles.box, pinned]}>
          <Text style={[styles.cellText, styles.label]} numberOfLines={2}>
            {cellText(row.typeName)}
          </Text>
        </Animated.View>
        <View style={styles.row} testID={`board.coach.compare.row.${index}`}>
          {CELLS.map(({member, bestName: nameMember}) => (
            <BestCell
              key={member}
              text={cellText(row[member])}
              bestName={nameMember ? row[nameMember] : undefined}
              onHelp={showBest}
              testID={`board.coach.compare.${index}.${member}`}
            />
          ))}
        </View>
      </View>
    </View>
  );

  // The head row sits outside the FlatList but inside the sideways scroll: it stays put while rows
  // scroll vertically and moves with them horizontally. Its first box is an invisible copy of the
  // store name that fills the corner above the labels and covers heads sliding under it.
  return (
    <View style={[cardStyles.card, styles.last]} testID="board.coach.compare">
      <Text style={cardStyles.title}>城市门店对比</Text>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.table}>
        <View>
          <View style={styles.row}>
            <Animated.View style={[styles.box, pinned]}>
              <Text style={[styles.headText, styles.invisible]} numberOfLines={2}>
                {currentStoreName}
              </Text>
            </Animated.View>
            {[currentStoreName, ...HEADS].map(head => (
              <View key={head} style={[styles.box, styles.value]}>
                <Text style={styles.headText} numberOfLines={2}>
                  {head}
                </Text>
              </View>
            ))}
          </View>
          {/* A page of rows in its own scroll: a long answer draws a window of them. */}
          <FlatList
            data={storeCoachCompare}
            renderItem={renderRow}
            keyExtractor={(_row, index) => String(index)}
            style={styles.rows}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            testID="board.coach.compare.rows"
          />
        </View>
      </Animated.ScrollView>
      <VxPopover
        ref={popoverRef}
        showArrow={false}
        space={0}
        backdropOpacity={0}
        bgColor={baseColor.transparent}
        testID="board.coach.compare.popover">
        <View style={styles.tip}>
          <Text style={styles.tipText}>{bestName}</Text>
          <View style={styles.triangle} />
        </View>
      </VxPopover>
    </View>
  );
}

interface BestCellProps {
  text: string;
  /**
   * Unknown because it is read from the row by a variable key; the average cells and the store's
   * own cell pass undefined.
   */
  bestName: unknown;
  onHelp: (icon: View | null, name: string) => void;
  testID: string;
}

/**
 * Draws every value cell, with or without the icon. Each cell owns its ref, so the view handed to
 * onHelp is the icon that was pressed and the popover opens beside it.
 */
function BestCell({text, bestName, onHelp, testID}: BestCellProps) {
  const iconRef = useRef<View>(null);
  // An empty name means no icon, so the popover is never opened without text.
  const name = isBlank(bestName) ? '' : shownFigure(bestName);
  return (
    <View style={[styles.box, styles.value, flex('row', 'center', 'center')]}>
      <Text style={styles.cellText} testID={testID}>
        {text}
      </Text>
      {name ? (
        <Pressable
          ref={iconRef}
          onPress={() => onHelp(iconRef.current, name)}
          hitSlop={px2dp(12)}
          testID={`${testID}.help`}>
          <Image source={helpIcon} style={cardStyles.tips} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared by heads, labels and values, which keeps the pinned column level with the cells beside
 * it.
 */
const CELL_HEIGHT = px2dp(72);
/**
 * Also sets the separator's length: five cells of 150 make a block of 750, before px2dp
 * conversion.
 */
const VALUE_WIDTH = px2dp(150);
/** The rows the table shows at once; more scroll inside it. */
const PAGE_ROWS = 10;

/**
 * The list's height limit counts ten rows of 72 plus 1 each for the separator, 730 before
 * conversion; shorter lists take only the height they need.
 */
const styles = StyleSheet.create({
  last: {marginBottom: px2dp(60)},
  table: {marginTop: px2dp(24)},
  labels: {width: px2dp(160)},
  pinned: {zIndex: 1, backgroundColor: baseColor.white},
  block: {width: CELLS.length * VALUE_WIDTH},
  rows: {maxHeight: PAGE_ROWS * (CELL_HEIGHT + px2dp(1))},
  row: flex('row', 'center'),
  box: {height: CELL_HEIGHT, justifyContent: 'center'},
  headText: {fontSize: px2dp(24), color: baseColor.textAssist, textAlign: 'center'},
  invisible: {opacity: 0},
  cellText: {fontSize: px2dp(26), color: baseColor.textMain, textAlign: 'center'},
  label: {textAlign: 'left'},
  value: {width: VALUE_WIDTH},
  tip: {
    backgroundColor: baseColor.black08,
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(12),
    maxWidth: px2dp(300),
  },
  tipText: {fontSize: px2dp(24), color: baseColor.white},
  triangle: {
    position: 'absolute',
    right: px2dp(16),
    bottom: -px2dp(10),
    width: 0,
    height: 0,
    borderLeftWidth: px2dp(10),
    borderRightWidth: px2dp(10),
    borderTopWidth: px2dp(10),
    borderLeftColor: baseColor.transparent,
    borderRightColor: baseColor.transparent,
    borderTopColor: baseColor.black08,
  },
});
