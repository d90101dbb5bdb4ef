import React, {useContext} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SafeAreaInsetsContext, initialWindowMetrics} from 'react-native-safe-area-context';
import {baseColor} from '../../utils';

export interface StatusBarSpacerProps {
  /** Laid over the spacer's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** White strip as tall as the status-bar region, for tab screens whose header is hidden. */
export default function StatusBarSpacer({
  style,
  testID = 'status_bar_spacer',
}: StatusBarSpacerProps): React.JSX.Element {
  // Without a provider above, fall back to the insets known at start-up.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return <View testID={testID} style={[styles.spacer, {height: insets?.top ?? 0}, style]} />;
}

const styles = StyleSheet.create({
  spacer: {backgroundColor: baseColor.white, zIndex: 99999},
});
