import React, {Children, Component, isValidElement} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle} from 'react-native';

import {colors, devicesInfo, px2dp} from '../theme';

export type BaseListType = 'list' | 'text' | 'input' | 'tagInput';

/** Places of a row where a child with that `slot` is drawn. */
export type BaseListSlot = 'title-left' | 'title-right' | 'list-right' | 'input-right';

export interface VxBaseListProps {
  /** "list" (a slot at the right), "text" (a grey value and an arrow), "input", or "tagInput" (title above a full-width input). Default "list". */
  type?: BaseListType;
  /** The row's title. Default "标题". */
  title?: string;
  /** Laid over the title's style. */
  titleStyle?: StyleProp<TextStyle>;
  /** The grey value of "text"; the starting text of the input (read once, at creation). Default the empty text. */
  value?: string;
  /** Address of a picture before the title; it replaces the "title-left" slot. Default none. */
  leftIcon?: string;
  /** The input's placeholder. Default "请输入". */
  placeholder?: string;
  /** Show a clear button after the input, in place of the "input-right" slot. Default false. */
  cancelBtn?: boolean;
  /** Further properties of the text input; the row's own text, handler and placeholder win over them. */
  inputProps?: TextInputProps;
  /** Laid over the input's style (type "input" only). */
  inputStyle?: StyleProp<TextStyle>;
  /** The input's selection colour. */
  selectionColor?: string;
  /** Receives the input's new text. */
  onChangeText?: (text: string) => void;
  /** Elements for the slots, each with a `slot` property; others are not drawn. */
  children?: ReactNode;
  /** Test id; parts get `-title`, `-value`, `-input`, `-clear`. Default "vx-base-list". */
  testID?: string;
}

interface VxBaseListState {
  /** The input's current text. */
  value: string;
}

interface SlotProps {
  slot?: string;
}

const ARROW_PICTURE = require('../assets/form/arrow-right.png');
const CLEAR_PICTURE = require('../assets/form/clear.png');

/** One row of a settings or form list: a title at the left and a slot, a value or an input at the right. */
export class VxBaseList extends Component<VxBaseListProps, VxBaseListState> {
  /** The row's text input, once drawn. */
  textInput: TextInput | null = null;

  constructor(props: VxBaseListProps) {
    super(props);
    this.state = {value: props.value ?? ''};
  }

  /** The child drawn in `slot`: the last element whose `slot` matches. */
  _filterChildren(slot: BaseListSlot): ReactElement | null {
    let found: ReactElement | null = null;
    Children.forEach(this.props.children, child => {
      if (isValidElement<SlotProps>(child) && child.props.slot === slot) {
        found = child;
      }
    });
    return found;
  }

  _onChangeText = (text: string) => {
    this.setState({value: text});
    this.props.onChangeText?.(text);
  };

  private renderTitleGroup(titleLook: StyleProp<TextStyle>) {
    const {leftIcon = '', title = '标题', titleStyle, testID = 'vx-base-list'} = this.props;
    return (
      <>
        {leftIcon !== '' ? (
          <Image testID={`${testID}-left-icon`} source={{uri: leftIcon}} style={styles.leftIcon} />
        ) : (
          this._filterChildren('title-left')
        )}
        <Text testID={`${testID}-title`} style={[titleLook, titleStyle]}>
          {title}
        </Text>
        {this._filterChildren('title-right')}
      </>
    );
  }

  private renderInput(inputLook: StyleProp<TextStyle>) {
    const {
      inputProps,
      placeholder = '请输入',
      selectionColor,
      cancelBtn = false,
      testID = 'vx-base-list',
    } = this.props;
    return (
      <>
        <TextInput
          {...inputProps}
          ref={input => {
            this.textInput = input;
          }}
          testID={`${testID}-input`}
          style={inputLook}
          value={this.state.value}
          placeholder={placeholder}
          placeholderTextColor={colors.color_forbidden_bbbbbb}
          selectionColor={selectionColor}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onChangeText={this._onChangeText}
        />
        {cancelBtn ? (
          <Pressable
            testID={`${testID}-clear`}
            style={styles.clear}
            onPress={() => this._onChangeText('')}>
            <Image source={CLEAR_PICTURE} style={styles.clearPicture} />
          </Pressable>
        ) : (
          this._filterChildren('input-right')
        )}
      </>
    );
  }

  private renderRight() {
    const {type = 'list', value = '', inputStyle, testID = 'vx-base-list'} = this.props;
    if (type === 'text') {
      return (
        <View style={styles.row}>
          <Text testID={`${testID}-value`} style={styles.value}>
            {value}
          </Text>
          <Image source={ARROW_PICTURE} style={styles.arrow} />
        </View>
      );
    }
    if (type === 'input') {
      return (
        <View style={[styles.row, styles.toEnd]}>
          {this.renderInput([styles.input, inputStyle])}
        </View>
      );
    }
    return this._filterChildren('list-right');
  }

  render() {
    const {type = 'list', cancelBtn = false, testID = 'vx-base-list'} = this.props;
    if (type === 'tagInput') {
      const widest = cancelBtn ? '100%' : devicesInfo.contentWidth - px2dp(60);
      return (
        <View testID={testID} style={styles.box}>
          <View style={[styles.row, styles.tagTitle]}>
            {this.renderTitleGroup(styles.tagTitleText)}
          </View>
          <View style={styles.baseLine}>
            <View style={[styles.row, styles.fullWidth]}>
              {this.renderInput([styles.tagInput, {maxWidth: widest}])}
            </View>
          </View>
        </View>
      );
    }
    return (
      <View testID={testID} style={styles.box}>
        <View style={styles.baseLine}>
          <View style={styles.row}>{this.renderTitleGroup(styles.title)}</View>
          {this.renderRight()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2dp(30),
    paddingTop: px2dp(36),
  },
  baseLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: px2dp(36),
    borderBottomWidth: devicesInfo.px,
    borderBottomColor: '#E7E7E7',
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  toEnd: {justifyContent: 'flex-end'},
  fullWidth: {width: '100%'},
  leftIcon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(12)},
  title: {fontSize: px2dp(28), color: colors.color_title_333333},
  tagTitle: {justifyContent: 'flex-start', marginBottom: px2dp(16)},
  tagTitleText: {fontSize: px2dp(24), color: colors.color_sub_666666},
  value: {fontSize: px2dp(28), color: colors.color_forbidden_bbbbbb},
  arrow: {width: px2dp(17), height: px2dp(29), marginLeft: px2dp(18)},
  input: {width: '40%', height: px2dp(40), textAlign: 'right', padding: 0},
  tagInput: {minWidth: '60%', height: px2dp(40), padding: 0},
  clear: {marginLeft: px2dp(10)},
  clearPicture: {width: px2dp(30), height: px2dp(30)},
});
