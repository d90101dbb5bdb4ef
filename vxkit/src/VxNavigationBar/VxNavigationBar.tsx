import React, {Component, isValidElement} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

export const BACK_SLOT = 0;
export const TITLE_SLOT = 1;
export const FORWARD_SLOT = 2;

export interface VxNavigationBarProps {
  /** One slot per entry, each entry its share of the width. Default [1, 2, 1]. */
  proportion?: readonly number[];
  /** Draws every slot (by its index) in place of the bar's own slots. */
  renderItem?: (slot: number) => ReactNode;
  /** The whole content of the back slot. */
  backLabel?: ReactNode;
  /** Icon before the back text. */
  backLabelIcon?: ReactNode;
  /** Back text. Default "返回". */
  backLabelText?: string;
  /** Laid over the back text. */
  backLabelTextStyle?: StyleProp<TextStyle>;
  /** Press of the back slot. */
  onPressBack?: () => void;
  /** The whole content of the title slot. */
  titleContainer?: ReactNode;
  /** Title text. Default "标题". */
  title?: string;
  /** Laid over the title. Default {}. */
  titleStyle?: StyleProp<TextStyle>;
  /** The whole content of the forward slot. */
  forwardLabel?: ReactNode;
  /** Forward text. */
  forwardLabelText?: string;
  /** Laid over the forward text. */
  forwardLabelTextStyle?: StyleProp<TextStyle>;
  /** Press of the forward slot. */
  onPressForward?: () => void;
  /** Laid over the bar. Default {}. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the bar; slot boxes get `-slot-<index>`, the title `-title`. The touch areas are "back" and "forward". Default "vx-navigation-bar". */
  testID?: string;
}

const DEFAULT_PROPORTION: readonly number[] = [1, 2, 1];

/** A white bar of three slots: back, title and forward. */
export class VxNavigationBar extends Component<VxNavigationBarProps> {
  /** The bar's own content of a slot; nothing for a slot past the third. */
  renderItem(slot: number): ReactNode {
    const {
      backLabel,
      backLabelIcon,
      backLabelText = '返回',
      backLabelTextStyle,
      onPressBack,
      titleContainer,
      title = '标题',
      titleStyle,
      forwardLabel,
      forwardLabelText,
      forwardLabelTextStyle,
      onPressForward,
      testID = 'vx-navigation-bar',
    } = this.props;
    switch (slot) {
      case BACK_SLOT:
        return (
          <TouchableOpacity testID="back" onPress={() => onPressBack?.()}>
            <View style={styles.backRow}>
              {isValidElement(backLabel) ? (
                backLabel
              ) : (
                <View style={styles.backLabel}>
                  {isValidElement(backLabelIcon) ? backLabelIcon : null}
                  <Text style={[styles.text, backLabelTextStyle]}>{backLabelText}</Text>
                </View>
              )}
            </View>
          </TouchableOpacity>
        );
      case TITLE_SLOT:
        return (
          <View style={styles.titleBox}>
            {isValidElement(titleContainer) ? (
              titleContainer
            ) : (
              <Text testID={`${testID}-title`} style={[styles.text, styles.title, titleStyle]}>
                {title}
              </Text>
            )}
          </View>
        );
      case FORWARD_SLOT:
        return (
          <TouchableOpacity testID="forward" onPress={() => onPressForward?.()}>
            <View style={styles.forwardRow}>
              {isValidElement(forwardLabel) ? (
                forwardLabel
              ) : (
                <Text style={[styles.text, forwardLabelTextStyle]}>{forwardLabelText}</Text>
              )}
            </View>
          </TouchableOpacity>
        );
      default:
        return null;
    }
  }

  render() {
    const {
      proportion = DEFAULT_PROPORTION,
      renderItem,
      style,
      testID = 'vx-navigation-bar',
    } = this.props;
    return (
      <View testID={testID} style={[styles.bar, style]}>
        {proportion.map((share, slot) => (
          <View key={slot} testID={`${testID}-slot-${slot}`} style={{flex: share}}>
            {renderItem ? renderItem(slot) : this.renderItem(slot)}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  backRow: {flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16},
  backLabel: {flexDirection: 'row', alignItems: 'center', minWidth: 30},
  text: {fontSize: px2dp(32), color: '#000'},
  titleBox: {paddingVertical: px2dp(16), paddingHorizontal: px2dp(24)},
  title: {textAlign: 'center'},
  forwardRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: px2dp(16),
    paddingHorizontal: px2dp(24),
  },
});
