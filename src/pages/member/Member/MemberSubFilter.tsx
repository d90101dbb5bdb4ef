/*
 * Draws a segment's row of chips and, where the store allows it, the 筛选 entry with a drop-down
 * panel of member attributes. The chip selection belongs to the parent: taps go out through
 * `onClick` and come back as `value`. The panel's state lives here instead: which entries are
 * open, which options are ticked and whether it is visible. The attribute tree is fetched per
 * store, `filterPane` turns it and the two open indexes into what the panel shows, and ticks reach
 * the parent only through `onFilter` on confirming or clearing.
 */
import React, {memo, useCallback, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {shallowEqual} from 'react-redux';
import DropdownPanel from '../../../components/DropdownPanel';
import {fetchFilters} from '../../../services/memberApi';
import type {MemberChip, MemberFilterItem, MemberFilterOption} from '../../../services/memberApi';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import {confirmedValues, filterPane, isMarked, selectionKey, toggleKey} from './filters/filterTree';
import {selectMemberStore, storeKind} from './memberStore';
import {plainDigits} from '../../../utils/format';

const filterIcon = require('../../../assets/images/member/icon-filter.png');
const filterActiveIcon = require('../../../assets/images/member/icon-filter-active.png');

/** Height of the 筛选 panel, in design pixels. */
const PANEL_HEIGHT = 700;

export interface MemberSubFilterProps {
  /** The chips: the selected segment tab's `childList`. */
  data: MemberChip[];
  /** The selected chip's code. */
  value: string;
  /** Offer "筛选" (not on a loss-warning segment). */
  showFilter: boolean;
  /** A chip was tapped, the selected one too. */
  onClick: (code: string, remarks: string) => void;
  /** 确认筛选 with the chosen option values, or 清除 with the empty list. */
  onFilter: (values: string[]) => void;
}

/**
 * Updated with partial objects: each `setState` call names only the fields it changes, and the
 * others must survive the merge.
 */
interface SubFilterState {
  visible: boolean;
  /**
   * Position of the open entry in the first column, an index into the tree itself.
   */
  menu1Index: number;
  /**
   * Position in the `childList` of the open first entry. It means nothing under another first
   * entry, so choosing one there sets it back to 0.
   */
  menu2Index: number;
  /** Ticked selection keys, in the order of ticking. */
  menu3Values: string[];
}

const initialState: SubFilterState = {
  visible: false,
  menu1Index: 0,
  menu2Index: 0,
  menu3Values: [],
};

/**
 * One shared empty array, so the initial tree is the same reference on every drawing.
 */
const NO_TREE: MemberFilterItem[] = [];

/**
 * `ChipRow` is memoised on these props, so the functions and `data` must keep their identity
 * between drawings for it to be skipped. `filterActive` is a boolean rather than the ticks
 * themselves: going from one tick to two leaves it true and the row is not drawn again.
 */
interface ChipRowProps {
  data: MemberChip[];
  value: string;
  onClick: (code: string, remarks: string) => void;
  offersFilter: boolean;
  filterActive: boolean;
  onOpenFilter: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The chips and the "筛选" entry: drawn again only for a change of their own, not the tree's. */
const ChipRow = memo(function ChipRowBody({
  data,
  value,
  onClick,
  offersFilter,
  filterActive,
  onOpenFilter,
  onLayout,
}: ChipRowProps): React.JSX.Element {
  return (
    <View style={styles.row} onLayout={onLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        testID="member.chips">
        {data.map((chip, index) => {
          // A missing code becomes an empty string, so the comparison, the test id and `onClick`
          // all work with a string.
          const code = chip.filterItemCode ?? '';
          const chosen = code === value;
          // Only a finite number gets brackets. A count of 0 is still shown, while a missing count
          // or NaN adds nothing after the name.
          const count =
            typeof chip.count === 'number' && Number.isFinite(chip.count)
              ? `(${plainDigits(chip.count)})`
              : '';
          // The index in the key keeps chips apart when two share a code or have none.
          return (
            <Pressable
              key={`${code}-${index}`}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => onClick(code, chip.remarks ?? '')}
              testID={`member.chip.${code}`}>
              <Text style={[styles.chipText, chosen && styles.tickedText]}>
                {chip.filterItemName ?? ''}
                {count}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {offersFilter ? (
        <Pressable style={styles.filterEntry} onPress={onOpenFilter} testID="member.filter">
          <Text style={[styles.filterText, filterActive && styles.tickedText]}>筛选</Text>
          <Image
            source={filterActive ? filterActiveIcon : filterIcon}
            style={styles.filterIcon}
            testID={filterActive ? 'member.filter.icon_active' : 'member.filter.icon'}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The chips of the selected segment tab, and "筛选" with the member-attribute tree. */
export default function MemberSubFilter({
  data,
  value,
  showFilter,
  onClick,
  onFilter,
}: MemberSubFilterProps): React.JSX.Element {
  // `shallowEqual` compares the selected fields one by one, so a new object with the same values
  // does not draw the filter again.
  const store = useAppSelector(selectMemberStore, shallowEqual);
  const kind = storeKind(store);
  const [state, setState] = useMergeState<SubFilterState>(initialState);
  // The panel drops down from the chip row's lower edge, over the list below it.
  const [panelTop, setPanelTop] = useState(0);
  // The merchant's tree, asked again for each store record: the ticks go, the tree shown stays
  // until the answer, and an answer for an older record is dropped.
  const tree = useResource<MemberFilterItem[]>({
    key: String(store.merchantTag ?? ''),
    reloadOn: [store.storeRecordKey],
    initial: NO_TREE,
    load: async () => {
      // The ticks go before the request, not after the answer: they were made against the previous
      // store's tree and must not be confirmed for the new one.
      setState({menu3Values: []});
      const answer = await fetchFilters({requestData: {merchantType: store.merchantTag ?? ''}});
      // An answer with another code is passed on as a failure rather than as an empty tree.
      return answer.code === 0 ? {data: answer.data} : {failed: true};
    },
  });

  // The panel's columns are drawn from its first opening on: closed, it shows nothing of them.
  const [panelOpened, setPanelOpened] = useState(false);
  // Sets state while drawing, which React allows for a component's own state and answers by
  // drawing again at once. The `!panelOpened` test keeps this to a single time; the flag is never
  // set back, so the columns stay mounted through later closings.
  if (state.visible && !panelOpened) {
    setPanelOpened(true);
  }

  // Governs both the entry and the panel area, so a pre-sale or Yd store gets neither, whatever
  // `showFilter` says.
  const offersFilter = showFilter && !kind.isPreSale && !kind.isYdMerchant;
  const ticked = state.menu3Values;
  // Worked out anew on each drawing from the tree and both indexes, so it is not kept in state and
  // cannot lag behind them. `renderOption` also needs it, to build the key of an option.
  const pane = filterPane(tree.data, state.menu1Index, state.menu2Index);

  // Also returns both columns to their first entries and closes the panel. The parent gets an
  // empty list even if nothing was ticked.
  const clear = () => {
    setState({menu1Index: 0, menu2Index: 0, menu3Values: [], visible: false});
    onFilter([]);
  };

  // Closes the panel but keeps the ticks, so reopening shows the confirmed choice and the entry
  // stays highlighted. The ticks are selection keys; `confirmedValues` turns them into the values
  // the parent expects.
  const confirm = () => {
    setState({visible: false});
    onFilter(confirmedValues(ticked));
  };

  // A tick is stored as the key from `selectionKey`, yet looked up by the option's value here and
  // by the entry's id in `renderEntry`. Both lookups read the same list, so a change to the key's
  // form must be matched in `isMarked` and `confirmedValues`.
  const renderOption = (option: MemberFilterOption, index: number) => {
    const marked = isMarked(ticked, option.value);
    return (
      <Pressable
        key={`${String(option.value)}-${index}`}
        style={[styles.option, marked && styles.optionTicked]}
        onPress={() => setState({menu3Values: toggleKey(ticked, selectionKey(pane, option))})}
        testID={`member.filter.option.${String(option.value)}`}>
        <Text style={[styles.optionText, marked && styles.tickedText]} numberOfLines={1}>
          {option.name ?? ''}
        </Text>
      </Pressable>
    );
  };

  // Shared by both columns. `testID` doubles as the React key, which works because it holds the
  // column and the index. The dot marks an entry that `isMarked` finds among the ticks, so a
  // choice under an entry that is not open can still be seen.
  const renderEntry = (
    entry: {id?: unknown; name?: string},
    chosen: boolean,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      key={testID}
      style={[styles.entry, chosen && styles.entryChosen]}
      onPress={onPress}
      testID={testID}>
      <Text style={[styles.entryText, chosen && styles.tickedText]} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      {isMarked(ticked, entry.id) ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
    </Pressable>
  );

  // Called as a plain function, not used as a component. A component type created on each drawing
  // would be remounted every time, and the scroll views would lose their position after each tick.
  const renderPanel = () => (
    <View style={styles.panel}>
      <View style={styles.columns}>
        <ScrollView style={styles.column}>
          {tree.data.map((first, index) =>
            renderEntry(
              first,
              index === state.menu1Index,
              () => setState({menu1Index: index, menu2Index: 0}),
              `member.filter.first.${index}`,
            ),
          )}
        </ScrollView>
        {pane.hasSecondColumn ? (
          <ScrollView style={[styles.column, styles.secondColumn]}>
            {(pane.first?.childList ?? []).map((second, index) =>
              renderEntry(
                second,
                index === state.menu2Index,
                () => setState({menu2Index: index}),
                `member.filter.second.${index}`,
              ),
            )}
          </ScrollView>
        ) : null}
        <ScrollView style={styles.pane} contentContainerStyle={styles.paneContent}>
          {pane.sections.map((section, sectionIndex) => (
            <View key={sectionIndex}>
              {section.heading !== undefined ? (
                <View style={styles.heading}>
                  <Text style={styles.headingText}>{section.heading}</Text>
                  <View style={styles.rule} />
                </View>
              ) : null}
              <View style={styles.options}>{section.options.map(renderOption)}</View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.clear]}
          onPress={clear}
          testID="member.filter.clear">
          <Text style={styles.clearText}>清除</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={confirm}
          testID="member.filter.confirm">
          <Text style={styles.confirmText}>确认筛选</Text>
        </Pressable>
      </View>
    </View>
  );

  // Follows the ticks, not the confirmed filter: the entry lights up with the first tick, while
  // the panel is still open.
  const filterActive = ticked.length > 0;
  // Kept stable for the memoised `ChipRow`; an inline function would have it drawn again on every
  // tick.
  const openFilter = useCallback(() => setState({visible: true}), [setState]);
  // The panel starts where the row ends: a row at y 0 with height 88 gives a top of 88. It stays 0
  // until the first layout event.
  const placePanel = useCallback(
    (event: LayoutChangeEvent) =>
      setPanelTop(event.nativeEvent.layout.y + event.nativeEvent.layout.height),
    [],
  );
  // The fragment makes the row and the panel area siblings, so the row's layout and the area's
  // `top` are measured from the same parent. `box-none` keeps the area itself from taking touches,
  // so the list below it stays usable while only the area's children respond.
  return (
    <>
      <ChipRow
        data={data}
        value={value}
        onClick={onClick}
        offersFilter={offersFilter}
        filterActive={filterActive}
        onOpenFilter={openFilter}
        onLayout={placePanel}
      />
      {offersFilter ? (
        <View style={[styles.panelArea, {top: panelTop}]} pointerEvents="box-none">
          <DropdownPanel
            visible={state.visible}
            popHeight={px2dp(PANEL_HEIGHT)}
            onCancel={() => setState({visible: false})}
            testID="member.filter.panel">
            {panelOpened ? renderPanel() : null}
          </DropdownPanel>
        </View>
      ) : null}
    </>
  );
}

/**
 * `panelArea` reaches the parent's bottom and clips its content, so the panel cannot show above
 * the row's lower edge. `flexGrow: 0` on the columns holds them to their width, since a ScrollView
 * otherwise grows to fill the space.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', backgroundColor: baseColor.white, zIndex: 3},
  chips: {flex: 1, flexGrow: 1},
  chipsContent: {paddingHorizontal: px2dp(24), paddingVertical: px2dp(16)},
  chip: {
    height: px2dp(56),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    backgroundColor: baseColor.bg,
    justifyContent: 'center',
    marginRight: px2dp(16),
  },
  chipChosen: {backgroundColor: baseColor['#FDF3E7']},
  chipText: {fontSize: px2dp(24), color: baseColor.textSub},
  tickedText: {color: baseColor.main},
  filterEntry: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24)},
  filterText: {fontSize: px2dp(24), color: baseColor.textSub},
  filterIcon: {width: px2dp(28), height: px2dp(28), marginLeft: px2dp(4)},
  panelArea: {position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', zIndex: 5},
  panel: {flex: 1},
  columns: {flex: 1, flexDirection: 'row'},
  column: {width: px2dp(220), flexGrow: 0, backgroundColor: baseColor.bg},
  secondColumn: {backgroundColor: baseColor.bglight},
  entry: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  entryChosen: {backgroundColor: baseColor.white},
  entryText: {flexShrink: 1, fontSize: px2dp(26), color: baseColor.textMain},
  dot: {
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
    backgroundColor: baseColor.main,
    marginLeft: px2dp(8),
  },
  pane: {flex: 1},
  paneContent: {padding: px2dp(24)},
  heading: {flexDirection: 'row', alignItems: 'center', marginVertical: px2dp(16)},
  headingText: {fontSize: px2dp(24), color: baseColor.textAssist, marginRight: px2dp(16)},
  rule: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: baseColor.borderAssist},
  options: {flexDirection: 'row', flexWrap: 'wrap'},
  option: {
    minWidth: px2dp(140),
    height: px2dp(64),
    paddingHorizontal: px2dp(16),
    marginRight: px2dp(16),
    marginBottom: px2dp(16),
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: baseColor.bg,
    backgroundColor: baseColor.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTicked: {borderColor: baseColor.main, backgroundColor: baseColor['#FDF3E7']},
  optionText: {fontSize: px2dp(24), color: baseColor.textMain},
  buttons: {
    flexDirection: 'row',
    height: px2dp(120),
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColor.borderAssist,
  },
  button: {
    flex: 1,
    height: px2dp(80),
    borderRadius: px2dp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {borderWidth: 1, borderColor: baseColor.borderMain, marginRight: px2dp(24)},
  clearText: {fontSize: px2dp(28), color: baseColor.textMain},
  confirm: {backgroundColor: baseColor.main},
  confirmText: {fontSize: px2dp(28), color: baseColor.white},
});
