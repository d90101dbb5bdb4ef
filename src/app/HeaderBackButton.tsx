// The header's left element: the back icon, which closes the current window.
import React from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';
import {px2dp} from '../utils/palette';

const backIcon = require('../assets/images/common/icon-back.png');

/** Tab screens with a header but no way back. */
const ROUTES_WITHOUT_BACK: ReadonlySet<string> = new Set(['Board', 'Member']);

export interface HeaderBackButtonProps {
  /** The route whose header shows the button. */
  routeName: string;
}

/** Renders by `routeName` alone; whatever else the header passes is ignored. */
export function HeaderBackButton({routeName}: HeaderBackButtonProps): React.JSX.Element | null {
  if (ROUTES_WITHOUT_BACK.has(routeName)) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => ox.navigateBack()}
      style={styles.touchArea}
      testID="app.header.back">
      <Image source={backIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: px2dp(16),
  },
  icon: {
    width: px2dp(54),
    height: px2dp(34),
  },
});
