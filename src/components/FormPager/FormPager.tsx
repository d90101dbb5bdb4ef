import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {baseColor, px2dp} from '../../utils';

export interface FormPagerProps {
  /** The page on screen, from 1. */
  page: number;
  /** Number of pages; 0 shows no button. */
  pageCount: number;
  onPrevious: () => void;
  onNext: () => void;
  /** "提交" on the last page; without it the last page has no button of its own. */
  onSubmit?: () => void;
  /** A press is being sent: the buttons take no press. */
  busy?: boolean;
  /** Default "form_pager"; buttons get `.previous`, `.next` and `.submit`. */
  testID?: string;
}

/** The footer of a paged form: "上一页(n/m)", "下一页(n/m)" and "提交" on the last page. */
export default function FormPager({
  page,
  pageCount,
  onPrevious,
  onNext,
  onSubmit,
  busy = false,
  testID = 'form_pager',
}: FormPagerProps): React.JSX.Element | null {
  if (!(pageCount > 0)) {
    return null;
  }
  const counter = `(${page}/${pageCount})`;
  const buttons: {key: string; title: string; primary: boolean; onPress: () => void}[] = [];
  if (page > 1) {
    buttons.push({key: 'previous', title: `上一页${counter}`, primary: false, onPress: onPrevious});
  }
  if (page < pageCount) {
    buttons.push({key: 'next', title: `下一页${counter}`, primary: true, onPress: onNext});
  }
  if (onSubmit && page === pageCount) {
    buttons.push({key: 'submit', title: '提交', primary: true, onPress: onSubmit});
  }
  if (buttons.length === 0) {
    return null;
  }
  return (
    <View style={styles.footer} testID={testID}>
      {buttons.map(button => (
        <Pressable
          key={button.key}
          style={[styles.button, button.primary ? styles.primary : styles.secondary]}
          onPress={button.onPress}
          disabled={busy}
          accessibilityState={{disabled: busy}}
          testID={`${testID}.${button.key}`}>
          <Text style={button.primary ? styles.primaryText : styles.secondaryText}>
            {button.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(16),
    backgroundColor: baseColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColor.borderAssist,
  },
  button: {
    flex: 1,
    height: px2dp(80),
    borderRadius: px2dp(40),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: px2dp(8),
  },
  primary: {backgroundColor: baseColor.main, borderColor: baseColor.main},
  secondary: {backgroundColor: baseColor.white, borderColor: baseColor.main},
  primaryText: {fontSize: px2dp(30), color: baseColor.white},
  secondaryText: {fontSize: px2dp(30), color: baseColor.main},
});
