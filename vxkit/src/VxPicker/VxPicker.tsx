import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {colors, devicesInfo, px2dp} from '../theme';
import {WheelColumn} from '../VxScrollPicker/WheelColumn';
import {PICKER_HEADER_HEIGHT, PickerHeader, PickerSheet, bottomInset} from './PickerSheet';
import {followColumns, isWheel, selectionFromInitValue, separatorBetween} from './pickerValue';
import type {
  PickerColumn,
  PickerInitElement,
  PickerItem,
  PickerSelection,
  PickerValue,
} from './pickerValue';

export interface VxPickerProps {
  /** The sheet should be shown. Default false. */
  visible?: boolean;
  /** The columns, left to right: a wheel of entries or a fixed text. Default []. */
  sourceData?: readonly PickerColumn[];
  /** One entry or value per column; the wheels open on it. */
  initValue?: readonly PickerInitElement[];
  /** Header title. Default "请选择". */
  titleText?: string;
  /** Left header text; "" leaves the left empty. Default "取消". */
  cancelText?: string;
  /** Right header text. Default "确定". */
  confirmText?: string;
  /** Colour of the confirm text. Default the kit's main colour. */
  highLightColor?: string;
  /** Height of header and wheels, in layout units. Default px2dp(448). */
  pickerHeight?: number;
  /** Room under the wheels for `children`, in layout units. Default 0. */
  extraHeight?: number;
  /** Rows visible in a wheel. Default 5. */
  pickerItemNumber?: number;
  /** Drawn between two neighbouring wheels. Default "-". */
  joiner?: string;
  /** Header background. Default "#f9f9f9". */
  headerBgColor?: string;
  /** A tap on the backdrop calls `onCancel`. Default true. */
  backgroundClick?: boolean;
  /** Drawn under the wheels. */
  children?: ReactNode;
  /** Confirm was pressed: the chosen entry (or fixed text) of every column. */
  onConfirm?: (values: PickerValue[]) => void;
  /** Cancel, the backdrop (with `backgroundClick`) or the Android back key. */
  onCancel?: () => void;
  /** A wheel came to rest on an entry after the operator turned it. */
  onChange?: (values: PickerValue[], column: number) => void;
  /** Test id of the sheet; wheels get `-wheel-<c>`, rows `-row-<c>-<r>`, header `-cancel`, `-title`, `-confirm`. Default "vx-picker". */
  testID?: string;
}

interface VxPickerState {
  currentValue: PickerValue[];
  currentIndex: Array<number | undefined>;
}

/** Two `initValue` lists name the same entries (a screen may build a new list on every draw). */
const sameElements = (
  one: readonly PickerInitElement[],
  other: readonly PickerInitElement[] | undefined,
) => JSON.stringify(one) === JSON.stringify(other);

const itemText = (entry: PickerItem): string =>
  typeof entry === 'object' ? String(entry.label) : String(entry);

/** The kit's bottom-sheet picker: wheels between two hairlines, with cancel and confirm above them. */
export class VxPicker extends Component<VxPickerProps, VxPickerState> {
  private readonly itemHeight: number;
  /** The list last handed to `onChange`; given back as `initValue` it keeps the operator's choice. */
  private reported: PickerValue[] | undefined;

  constructor(props: VxPickerProps) {
    super(props);
    const pickerHeight = props.pickerHeight ?? px2dp(448);
    this.itemHeight = (pickerHeight - PICKER_HEADER_HEIGHT) / (props.pickerItemNumber ?? 5);
    const start = this.setCurrentValue(props.initValue, {values: [], rows: []}, props);
    this.state = {currentValue: start.values, currentIndex: start.rows};
  }

  private sourceData(props: VxPickerProps = this.props): readonly PickerColumn[] {
    return Array.isArray(props.sourceData) ? props.sourceData : [];
  }

  setCurrentValue(
    initValue: readonly PickerInitElement[] | undefined,
    current: PickerSelection,
    props: VxPickerProps = this.props,
  ): PickerSelection {
    return selectionFromInitValue(this.sourceData(props), initValue, current);
  }

  componentDidUpdate(previous: VxPickerProps) {
    const {visible, initValue} = this.props;
    const sourceData = this.sourceData();
    const current = {values: this.state.currentValue, rows: this.state.currentIndex};
    const opened = Boolean(visible) && !previous.visible;
    const restart =
      visible &&
      Array.isArray(initValue) &&
      initValue.length === sourceData.length &&
      initValue !== this.reported &&
      (opened || !sameElements(initValue, previous.initValue));
    if (restart) {
      const next = this.setCurrentValue(initValue, current);
      this.setState({currentValue: next.values, currentIndex: next.rows});
      return;
    }
    if (sourceData !== this.sourceData(previous)) {
      const next = followColumns(sourceData, current);
      const changed = next.values.findIndex((value, column) => value !== current.values[column]);
      this.setState({currentValue: next.values, currentIndex: next.rows});
      if (changed >= 0 && current.values.length > 0) {
        this.report(next.values, changed);
      }
    }
  }

  handleClose = () => this.props.onCancel?.();

  handleConfirm = (values: PickerValue[]) => this.props.onConfirm?.(values);

  private report(values: PickerValue[], column: number) {
    this.reported = values;
    this.props.onChange?.(values, column);
  }

  private handleWheel = (column: number, entry: PickerItem, row: number) => {
    const values = [...this.state.currentValue];
    values[column] = entry;
    const rows = [...this.state.currentIndex];
    rows[column] = row;
    this.setState({currentValue: values, currentIndex: rows});
    this.report(values, column);
  };

  renderHeader() {
    const {
      titleText = '请选择',
      cancelText = '取消',
      confirmText = '确定',
      highLightColor = colors.color_main,
      headerBgColor = '#f9f9f9',
      testID = 'vx-picker',
    } = this.props;
    return (
      <PickerHeader
        titleText={titleText}
        cancelText={cancelText}
        confirmText={confirmText}
        confirmColor={highLightColor}
        backgroundColor={headerBgColor}
        onCancel={this.handleClose}
        onConfirm={() => this.handleConfirm(this.state.currentValue)}
        testID={testID}
      />
    );
  }

  renderContent() {
    const {sourceData, joiner = '-', pickerItemNumber = 5, testID = 'vx-picker'} = this.props;
    const wheelsHeight = (this.props.pickerHeight ?? px2dp(448)) - PICKER_HEADER_HEIGHT;
    if (!Array.isArray(sourceData)) {
      return <Text style={styles.notice}>入参数据格式有误</Text>;
    }
    if (sourceData.length === 0) {
      return <Text style={styles.notice}>入参不能为空</Text>;
    }
    const items: ReactNode[] = [];
    sourceData.forEach((column: PickerColumn, index) => {
      if (isWheel(column)) {
        items.push(
          <PickerItemGroup
            key={`wheel-${index}`}
            data={column}
            groupIndex={index}
            itemHeight={this.itemHeight}
            pickerItemNumber={pickerItemNumber}
            wheelsHeight={wheelsHeight}
            initIndex={this.state.currentIndex[index]}
            onChange={({groupIndex, data, index: row}) => this.handleWheel(groupIndex, data, row)}
            testID={testID}
          />,
        );
      } else {
        items.push(<TextBox key={`text-${index}`} text={column} />);
      }
      if (index < sourceData.length - 1) {
        items.push(
          <TextBox
            key={`join-${index}`}
            text={separatorBetween(column, sourceData[index + 1], joiner)}
          />,
        );
      }
    });
    return <View style={[styles.wheels, {height: wheelsHeight}]}>{items}</View>;
  }

  render() {
    const {
      visible = false,
      pickerHeight = px2dp(448),
      extraHeight = 0,
      pickerItemNumber = 5,
      backgroundClick = true,
      children,
      testID = 'vx-picker',
    } = this.props;
    const middle = Math.floor(pickerItemNumber / 2);
    return (
      <PickerSheet
        visible={visible}
        height={pickerHeight + extraHeight + bottomInset}
        backgroundClick={backgroundClick}
        onBackdrop={this.handleClose}
        onRequestClose={this.handleClose}
        testID={testID}>
        {this.renderHeader()}
        {this.renderContent()}
        {children}
        {[middle, middle + 1].map(rows => (
          <View
            key={rows}
            pointerEvents="none"
            style={[styles.hairline, {top: PICKER_HEADER_HEIGHT + this.itemHeight * rows}]}
          />
        ))}
      </PickerSheet>
    );
  }
}

function TextBox({text}: {text: string}) {
  return (
    <View style={styles.textBox}>
      <Text style={styles.fixedText}>{text}</Text>
    </View>
  );
}

/** What a wheel reports when it comes to rest. */
export interface PickerGroupReport {
  groupIndex: number;
  data: PickerItem;
  index: number;
}

export interface PickerItemGroupProps {
  data: readonly PickerItem[];
  groupIndex: number;
  itemHeight: number;
  pickerItemNumber: number;
  /** Height of the wheel in layout units. */
  wheelsHeight: number;
  /** The row to show, or none. */
  initIndex: number | undefined;
  onChange: (report: PickerGroupReport) => void;
  testID: string;
}

interface PickerItemGroupState {
  selectIndex: number;
}

/** One wheel of the column picker: rows `itemHeight` high, the chosen one dark and bold. */
export class PickerItemGroup extends Component<PickerItemGroupProps, PickerItemGroupState> {
  state: PickerItemGroupState = {selectIndex: this.props.initIndex ?? 0};
  private turn: ((row: number) => void) | undefined;

  componentDidUpdate(previous: PickerItemGroupProps) {
    const {initIndex} = this.props;
    if (initIndex !== undefined && initIndex !== previous.initIndex) {
      this.setState({selectIndex: initIndex});
    }
  }

  private handleSettle = (row: number, byUser: boolean) => {
    const entry = this.props.data[row];
    this.setState({selectIndex: row});
    if (byUser && entry !== undefined) {
      const report = {groupIndex: this.props.groupIndex, data: entry, index: row};
      this.props.onChange(report);
    }
  };

  private handleTurnerReady = (turn: (row: number) => void) => {
    this.turn = turn;
  };

  selectItem(row: number) {
    this.turn?.(row);
  }

  emptyBlock(count: number) {
    return Array.from({length: count}, (_, i) => (
      <View key={`blank-${i}`} style={{height: this.props.itemHeight}} />
    ));
  }

  renderItem(entry: PickerItem, row: number) {
    const {itemHeight, groupIndex, testID} = this.props;
    const selected = row === this.state.selectIndex;
    return (
      <Pressable
        key={row}
        onPress={() => this.selectItem(row)}
        testID={`${testID}-row-${groupIndex}-${row}`}
        style={[styles.row, {height: itemHeight}]}>
        <Text style={[styles.rowText, selected ? styles.selectedText : styles.otherText]}>
          {itemText(entry)}
        </Text>
      </Pressable>
    );
  }

  render() {
    const {data, itemHeight, pickerItemNumber, wheelsHeight, initIndex, groupIndex, testID} =
      this.props;
    const blanks = Math.floor(pickerItemNumber / 2);
    return (
      <WheelColumn
        testID={`${testID}-wheel-${groupIndex}`}
        count={data.length}
        rowHeight={itemHeight}
        index={initIndex}
        animated
        halfRow="next"
        onSettle={this.handleSettle}
        onTurnerReady={this.handleTurnerReady}
        style={[styles.wheel, {height: wheelsHeight}]}>
        {this.emptyBlock(blanks)}
        {data.map((entry, row) => this.renderItem(entry, row))}
        {this.emptyBlock(blanks)}
      </WheelColumn>
    );
  }
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    color: colors.color_forbidden_bbbbbb,
    paddingVertical: px2dp(40),
  },
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: px2dp(16),
  },
  textBox: {minWidth: px2dp(50), maxWidth: px2dp(200), alignItems: 'center'},
  fixedText: {fontSize: px2dp(28), color: colors.color_title_333333, textAlign: 'center'},
  wheel: {flex: 1, minWidth: px2dp(50), maxWidth: px2dp(200)},
  row: {alignItems: 'center', justifyContent: 'center'},
  rowText: {fontSize: px2dp(28)},
  selectedText: {color: '#000', fontWeight: '500'},
  otherText: {color: '#c8c9cc', fontWeight: '400'},
  hairline: {
    position: 'absolute',
    zIndex: 9999,
    left: px2dp(40),
    width: Math.floor(devicesInfo.screenWidth - px2dp(80)),
    height: devicesInfo.px,
    backgroundColor: '#e8e8e8',
  },
});
