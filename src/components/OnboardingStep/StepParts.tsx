// The pieces every onboarding step screen shares: the pending view, the tip bar, the reject bar
// with its reason dialog, the review footer, the submit bar and the one-button dialog.
import React, {useContext, useMemo, useRef} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import EmptyView from '../EmptyView';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, flex, px2dp, shrinkImg} from '../../utils';
import {UNDER_REVIEW_TEXT} from './stepStatus';

/** The picture of the pending view. */
export const PENDING_PICTURE = `${IMAGE_HOST}/merchant/onboarding/pending.png`;
export const PENDING_TEXT = '招商经理正在录入中...';
export const TIP_TEXT = '请确认以下信息，若有问题请及时联系招商经理';
export const SUBMIT_TEXT = '确认提交';
/** Height of the fixed footer bar. */
export const FIXED_BAR_HEIGHT = 170;

const icons = {
  info: require('../../assets/images/onboarding/icon-info.png'),
  alarm: require('../../assets/images/onboarding/icon-alarm.png'),
  error: require('../../assets/images/onboarding/icon-error.png'),
};

/** In place of the whole screen while the manager has entered nothing; it offers no reload. */
export function StepPendingView({testID}: {testID: string}): React.JSX.Element {
  return (
    <EmptyView
      title={PENDING_TEXT}
      imageUrl={shrinkImg(PENDING_PICTURE)}
      testID={`${testID}.pending`}
    />
  );
}

export function StepTipBar({testID}: {testID: string}): React.JSX.Element {
  return (
    <View style={styles.tipBar} testID={`${testID}.tip_bar`}>
      <Image source={icons.info} style={styles.barIcon} />
      <Text style={styles.tipText}>{TIP_TEXT}</Text>
    </View>
  );
}

/** The reject bar's two forms: of the step screens, and of the partner information. */
export type RejectBarVariant = 'step' | 'partner';

const REJECT_BARS = {
  step: {
    icon: icons.alarm,
    text: '审核失败，请修改信息后重新上传',
    remarkHeight: 200,
  },
  partner: {
    icon: icons.error,
    text: '审核失败，请修改信息后重新上传！',
    remarkHeight: 422,
  },
} as const;

export interface StepRejectBarProps {
  /** The reason of the rejection. */
  remark: string | undefined;
  variant?: RejectBarVariant;
  testID: string;
}

/** The reject bar; its "失败原因" opens the reason dialog. */
export function StepRejectBar({
  remark,
  variant = 'step',
  testID,
}: StepRejectBarProps): React.JSX.Element {
  const dialog = useRef<VxDialogRef>(null);
  const bar = REJECT_BARS[variant];
  const shownRemark = remark ? remark : variant === 'step' ? '-' : '';
  const openReason = () => {
    if (variant === 'step') {
      dialog.current?.alert('驳回原因', '', '', {buttonText: '我知道了'});
    } else {
      dialog.current?.alert('', '审核失败原因', '', {buttonText: '知道了'});
    }
  };
  return (
    <View style={styles.rejectBar} testID={`${testID}.reject_bar`}>
      <Image source={bar.icon} style={styles.barIcon} />
      <Text style={styles.rejectText}>{bar.text}</Text>
      <Pressable onPress={openReason} style={styles.reasonButton} testID={`${testID}.reason`}>
        <Text style={styles.reasonText}>失败原因</Text>
      </Pressable>
      <VxDialog ref={dialog} textStyle={dialogStyles.message} testID={`${testID}.reason_dialog`}>
        <ScrollView style={{maxHeight: px2dp(bar.remarkHeight)}}>
          <Text style={styles.remark}>{shownRemark}</Text>
        </ScrollView>
      </VxDialog>
    </View>
  );
}

export interface StepFooterProps {
  /** The bar 170 design px high of the partner information and the intention money. */
  fixed?: boolean;
  testID: string;
}

/**
 * The white bar of a footer, in the frame's footer slot (which keeps the bottom inset free
 * below it): 20 design px under the block where there is no inset.
 */
function FooterBar({
  fixed,
  children,
}: {
  fixed: boolean | undefined;
  children: React.ReactNode;
}): React.JSX.Element {
  // Without a provider above (the gallery), the insets known at start-up.
  const bottom = (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.footer,
        fixed ? styles.fixedFooter : styles.barFooter,
        !fixed && bottom === 0 && styles.noInsetFooter,
      ]}>
      {children}
    </View>
  );
}

/** The grey review footer, not pressable; `text` "审核中..." unless given. */
export function StepReviewFooter({
  text = UNDER_REVIEW_TEXT,
  fixed,
  testID,
}: StepFooterProps & {text?: string}): React.JSX.Element {
  return (
    <FooterBar fixed={fixed}>
      <View style={[styles.footerBlock, styles.reviewBlock]} testID={`${testID}.review_footer`}>
        <Text style={styles.footerText}>{text}</Text>
      </View>
    </FooterBar>
  );
}

/** An outlined button beside "确认提交" (another tab of the form). */
export interface StepSecondaryButton {
  text: string;
  onPress: () => void;
  testID: string;
}

/** "确认提交" of a partner-filled form, alone or after an outlined button. */
export function StepSubmitBar({
  onPress,
  busy,
  fixed,
  secondary,
  testID,
}: StepFooterProps & {
  onPress: () => void;
  busy: boolean;
  secondary?: StepSecondaryButton;
}): React.JSX.Element {
  const submit = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{busy}}
      style={[styles.footerBlock, styles.submitBlock, secondary && styles.halfBlock]}
      testID={`${testID}.submit`}>
      <Text style={styles.footerText}>{SUBMIT_TEXT}</Text>
    </Pressable>
  );
  return (
    <FooterBar fixed={fixed}>
      {secondary ? (
        <View style={styles.buttonPair}>
          <Pressable
            onPress={secondary.onPress}
            accessibilityRole="button"
            style={[styles.footerBlock, styles.outlinedBlock, styles.halfBlock]}
            testID={secondary.testID}>
            <Text style={[styles.footerText, styles.outlinedText]}>{secondary.text}</Text>
          </Pressable>
          {submit}
        </View>
      ) : (
        submit
      )}
    </FooterBar>
  );
}

export interface StepDialog {
  /** Placed once in the screen. */
  element: React.JSX.Element;
  /** A one-button dialog "知道了" with `message`; resolves when the button is pressed. */
  tell: (message: string) => Promise<unknown>;
}

/** The check dialog of a form (and its success dialog): the message centred, one button. */
export function useStepDialog(testID: string): StepDialog {
  const dialog = useRef<VxDialogRef>(null);
  const element = useMemo(
    () => <VxDialog ref={dialog} textStyle={dialogStyles.message} testID={`${testID}.dialog`} />,
    [testID],
  );
  return {
    element,
    tell: message =>
      dialog.current?.alert(message, '', '', {buttonText: '知道了'}) ?? Promise.resolve(),
  };
}

const dialogStyles = StyleSheet.create({
  message: {
    fontSize: px2dp(28),
    fontWeight: '500',
    color: baseColor.textMain,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  barIcon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(12)},
  tipBar: {
    ...flex('row', 'center', 'flex-start'),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor['#FFF9F3'],
  },
  tipText: {flex: 1, fontSize: px2dp(24), color: baseColor.main},
  rejectBar: {
    ...flex('row', 'center', 'flex-start'),
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor['#FFF4F2'],
  },
  rejectText: {flex: 1, fontSize: px2dp(24), color: baseColor.error},
  reasonButton: {
    marginLeft: px2dp(16),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(6),
    borderWidth: 1,
    borderColor: baseColor.error,
    borderRadius: px2dp(24),
  },
  reasonText: {fontSize: px2dp(22), color: baseColor.error},
  remark: {fontSize: px2dp(26), lineHeight: px2dp(40), color: baseColor.textSub},
  footer: {...flex('column'), backgroundColor: baseColor.white},
  fixedFooter: {height: px2dp(FIXED_BAR_HEIGHT)},
  barFooter: {paddingTop: px2dp(20)},
  noInsetFooter: {paddingBottom: px2dp(20)},
  footerBlock: {...flex(), width: px2dp(710), height: px2dp(100), borderRadius: px2dp(4)},
  reviewBlock: {backgroundColor: baseColor['#CBCDD1']},
  submitBlock: {backgroundColor: baseColor.main},
  footerText: {fontSize: px2dp(34), color: baseColor.white},
  buttonPair: {...flex('row', 'center', 'space-between'), width: px2dp(710)},
  halfBlock: {width: px2dp(343)},
  outlinedBlock: {borderWidth: 1, borderColor: baseColor.main, backgroundColor: baseColor.white},
  outlinedText: {color: baseColor.main},
});
