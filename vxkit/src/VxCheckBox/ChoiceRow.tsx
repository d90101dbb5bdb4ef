import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

export interface ChoiceRowProps {
  label: string;
  /** The icon of the entry's state; none leaves its place out (unless `iconTestID` is given). */
  icon: ReactNode;
  /** Icon before the label, or at the far end with the label at the start. */
  iconPosition: 'left' | 'right';
  /** Space between an icon at the left and the label, in layout units. */
  iconGap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Test id of the icon's place, which then stands even without an icon. */
  iconTestID?: string;
}

/** The row a check-box or radio entry draws: its state's icon and its label. */
export function ChoiceRow({
  label,
  icon,
  iconPosition,
  iconGap,
  style,
  testID,
  iconTestID,
}: ChoiceRowProps): React.JSX.Element {
  const hasIconPlace = Boolean(icon) || iconTestID !== undefined;
  return (
    <View testID={testID} style={[styles.row, iconPosition === 'right' && styles.reversed, style]}>
      {hasIconPlace ? (
        <View testID={iconTestID} style={iconPosition === 'left' && {marginRight: iconGap}}>
          {icon}
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** An entry that ignores presses is drawn faded. */
export const choiceStyles = StyleSheet.create({
  faded: {opacity: 0.3},
  plain: {opacity: 1},
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: px2dp(32),
  },
  reversed: {flexDirection: 'row-reverse', justifyContent: 'space-between'},
  label: {fontSize: px2dp(28), color: '#000000'},
});
