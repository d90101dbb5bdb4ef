import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, View as ViewInstance, ViewStyle} from 'react-native';

import {devicesInfo, px2dp} from '../theme';
import {WheelColumn} from './WheelColumn';
import type {WheelColumnHandle} from './WheelColumn';
import {prepareScrollPicker, snapWheelRow, wheelEntryText} from './pickerUtils';
import type {ScrollPickerData, WheelEntry} from './pickerUtils';

const VEIL_COLOR = 'rgba(255, 255, 255, 0.6)';
const HAIRLINE_COLOR = '#e8e8e8';

const SAMPLE_LIST: WheelEntry[][] = [
  ['第一列第一项', '第一列第二项', '第一列第三项'],
  ['第二列第一项', '第二列第二项', '第二列第三项'],
  ['第三列第一项', '第三列第二项', '第三列第三项'],
];
const DEFAULT_PROPORTION = [2, 1, 1];

function shallowEqualProps(a: VxScrollPickerProps, b: VxScrollPickerProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof VxScrollPickerProps>;
  return [...keys].every(key => a[key] === b[key]);
}

export const MEASURE_FAILED_MESSAGE = '获取元素高度失败！';
/** Measuring tries again this often, in ms. */
const MEASURE_RETRY_DELAY = 20;

/** A view's measured box, with the wheel's row height. */
export interface WheelUIData {
  rect: {x: number; y: number; width: number; height: number};
  targetItemHeight: number;
}

export interface VxScrollPickerProps {
  /** The columns, each a list of entries (a text, a number or a record with a `label`). Default three sample columns. */
  list?: ReadonlyArray<ReadonlyArray<WheelEntry>>;
  /** The chosen index of each column. Default [] (every column at 0). */
  value?: readonly number[];
  /** Width share of each column. Default [2, 1, 1]; wrong length: equal shares. */
  proportion?: readonly number[];
  /** Blank rows above and below the entries of each column. Default 2. */
  offsetCount?: number;
  /** Draws a row (blank rows too) from its entry and its position in the padded column. */
  renderItem?: (entry: WheelEntry, position: number) => ReactNode;
  /** Laid over the wheel's outer box. */
  style?: StyleProp<ViewStyle>;
  /** A column came to rest on an index after the operator turned it. */
  onChange?: (column: number, index: number) => void;
  /** Test id of the wheel; columns get `-column-<c>` (their box `-share-<c>`), rows `-row-<c>-<position>`. Default "vx-scroll-picker". */
  testID?: string;
}

interface VxScrollPickerState extends ScrollPickerData {
  /** Row height in layout units, none until measured. */
  targetItemHeight?: number;
  /** Counts the holder's redraws: each puts every column back to its index in `value`. */
  redraws: number;
}

/** The kit's inline wheel: columns side by side, the chosen entry of each in a clear middle band. */
export class VxScrollPicker extends Component<VxScrollPickerProps, VxScrollPickerState> {
  constructor(props: VxScrollPickerProps) {
    super(props);
    this.state = this.initialize(props);
  }

  /** The outer box. */
  containerRef = React.createRef<ViewInstance>();
  /** The wheel of each column. */
  scrollers: (WheelColumnHandle | null)[] = [];

  initialize(props: VxScrollPickerProps): VxScrollPickerState {
    return {...this.initData(props), redraws: 0};
  }

  initData(props: VxScrollPickerProps): ScrollPickerData {
    return prepareScrollPicker(
      {
        list: props.list ?? SAMPLE_LIST,
        value: props.value,
        proportion: props.proportion ?? DEFAULT_PROPORTION,
      },
      this.offsetCount(props),
    );
  }

  componentDidUpdate(previous: VxScrollPickerProps) {
    // New properties from the holder: the columns follow `list` and `value` again, also when
    // the holder did not take the operator's turn.
    if (!shallowEqualProps(previous, this.props)) {
      this.setState(state => ({...this.initData(this.props), redraws: state.redraws + 1}));
    }
  }

  /**
   * The measured box of `view` once it is `expectedHeight` high (floor or ceiling) and the row
   * height is known; measured again every 20 ms, `retries` times, then fails.
   */
  getUIData(
    view: ViewInstance | null,
    expectedHeight: number,
    retries: number = 20,
  ): Promise<WheelUIData> {
    return new Promise((resolve, reject) => {
      const attempt = (left: number) => {
        const again = () => {
          if (left > 0) {
            setTimeout(() => attempt(left - 1), MEASURE_RETRY_DELAY);
          } else {
            reject(new Error(MEASURE_FAILED_MESSAGE));
          }
        };
        if (!view) {
          again();
          return;
        }
        view.measure((x, y, width, height) => {
          const rowHeight = this.state.targetItemHeight;
          const fits =
            typeof height === 'number' &&
            (Math.floor(height) === expectedHeight || Math.ceil(height) === expectedHeight);
          if (fits && rowHeight) {
            resolve({rect: {x, y, width, height}, targetItemHeight: rowHeight});
          } else {
            again();
          }
        });
      };
      attempt(retries);
    });
  }

  /** Moves a column to an entry, not animated unless asked. */
  scrollTo(column: number, index: number, animated: boolean = false): number {
    return this.scrollProper(column, (this.state.targetItemHeight ?? 0) * index, animated);
  }

  /** The operator's turn ended at `offset`: the column snaps there and reports its index. */
  onScroll(column: number, offset: number): void {
    const index = this.scrollProper(column, offset);
    this.props.onChange?.(column, index);
  }

  /** Snaps a column to the whole row nearest to `offset` (half a row stays) and returns it. */
  scrollProper(column: number, offset: number, animated: boolean = true): number {
    const rowHeight = this.state.targetItemHeight;
    const entries = (this.state.list[column]?.length ?? 0) - this.offsetCount() * 2;
    if (!rowHeight || entries <= 0) {
      return 0;
    }
    const row = snapWheelRow(offset, rowHeight, entries, 'stay');
    this.scrollers[column]?.place(row, animated);
    return row;
  }

  private offsetCount(props: VxScrollPickerProps = this.props): number {
    return props.offsetCount ?? 2;
  }

  /** Height of the whole wheel for a row height. */
  resizeContainerHeight(rowHeight: number): number {
    return rowHeight + rowHeight * this.offsetCount() * 2;
  }

  private measureRow = (event: LayoutChangeEvent) => {
    if (this.state.targetItemHeight) {
      return;
    }
    const height = Math.ceil(event.nativeEvent.layout.height);
    if (height > 0) {
      this.setState({targetItemHeight: height});
    }
  };

  private handleSettle = (column: number, row: number, byUser: boolean) => {
    if (byUser) {
      this.props.onChange?.(column, row);
    }
  };

  locateIndicator(rowHeight: number) {
    const veil = rowHeight * this.offsetCount();
    return (
      <View pointerEvents="none" style={scrollpickerStyles.indicator}>
        <View
          style={[
            scrollpickerStyles.indicatorMask,
            {height: veil, borderBottomWidth: devicesInfo.px},
          ]}
        />
        <View style={[scrollpickerStyles.indicatorTarget, {height: rowHeight}]} />
        <View
          style={[scrollpickerStyles.indicatorMask, {height: veil, borderTopWidth: devicesInfo.px}]}
        />
      </View>
    );
  }

  private renderRow(column: number, entry: WheelEntry, position: number, measure: boolean) {
    const {renderItem, testID = 'vx-scroll-picker'} = this.props;
    const rowHeight = this.state.targetItemHeight;
    return (
      <View
        key={position}
        testID={`${testID}-row-${column}-${position}`}
        onLayout={measure ? this.measureRow : undefined}
        style={[scrollpickerStyles.targetItem, rowHeight ? {height: rowHeight} : null]}>
        {renderItem ? (
          renderItem(entry, position)
        ) : (
          <Text numberOfLines={1} style={scrollpickerStyles.targetItemContent}>
            {wheelEntryText(entry)}
          </Text>
        )}
      </View>
    );
  }

  render() {
    const {style, testID = 'vx-scroll-picker'} = this.props;
    const {list, value, proportion, targetItemHeight, redraws} = this.state;
    const offsetCount = this.offsetCount();
    const containerHeight = targetItemHeight
      ? this.resizeContainerHeight(targetItemHeight)
      : undefined;
    // The first non-empty row gives every row its height.
    const measuredColumn = list.findIndex(column =>
      column.some(entry => wheelEntryText(entry) !== ''),
    );
    const measuredPosition =
      measuredColumn < 0
        ? -1
        : list[measuredColumn].findIndex(entry => wheelEntryText(entry) !== '');
    return (
      <View
        ref={this.containerRef}
        testID={testID}
        style={[
          scrollpickerStyles.container,
          style,
          containerHeight ? {height: containerHeight} : styles.unmeasured,
        ]}>
        {list.map((column, columnIndex) => (
          <View
            key={columnIndex}
            testID={`${testID}-share-${columnIndex}`}
            style={[scrollpickerStyles.proportionWrapper, {flex: proportion[columnIndex]}]}>
            <WheelColumn
              ref={wheel => {
                this.scrollers[columnIndex] = wheel;
              }}
              testID={`${testID}-column-${columnIndex}`}
              count={column.length - offsetCount * 2}
              rowHeight={targetItemHeight}
              index={value[columnIndex]}
              syncKey={redraws}
              halfRow="stay"
              settleOnLift
              onSettle={(row, byUser) => this.handleSettle(columnIndex, row, byUser)}
              style={scrollpickerStyles.scroller}
              contentContainerStyle={scrollpickerStyles.scrollerContentContainer}>
              {column.map((entry, position) =>
                this.renderRow(
                  columnIndex,
                  entry,
                  position,
                  columnIndex === measuredColumn && position === measuredPosition,
                ),
              )}
            </WheelColumn>
          </View>
        ))}
        {targetItemHeight ? this.locateIndicator(targetItemHeight) : null}
      </View>
    );
  }
}

export const scrollpickerStyles = StyleSheet.create({
  container: {flexDirection: 'row', backgroundColor: '#fff', overflow: 'hidden'},
  proportionWrapper: {flexDirection: 'column'},
  scroller: {flex: 1},
  scrollerContentContainer: {alignItems: 'center'},
  targetItem: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch'},
  targetItemContent: {
    flex: 1,
    paddingTop: px2dp(20),
    paddingBottom: px2dp(20),
    textAlign: 'center',
  },
  indicator: {...StyleSheet.absoluteFill, zIndex: 1, flexDirection: 'column'},
  indicatorMask: {backgroundColor: VEIL_COLOR, borderColor: HAIRLINE_COLOR},
  indicatorTarget: {},
});

const styles = StyleSheet.create({
  // Until the row height is known the wheel is drawn 1 high; its rows still lay out for measuring.
  unmeasured: {height: 1},
});
