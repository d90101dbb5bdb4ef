// The licence and bank steps: the record's review status decides between the form and the
// read-only view; the two-tab step edits both halves, the single steps one half each.
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {RecordId} from '../../base/records';
import type {ResponseEnvelope} from '../../services/types';
import {baseColor, flex, px2dp} from '../../utils';
import {SUBMIT_DEBOUNCE_MS} from '../../utils/hooks';
import {BANK_TAB, LICENSE_TAB, licenseBankProblem} from '../../utils/licenseBank';
import type {InfoTab, LicenseBankValues} from '../../utils/licenseBank';
import {loadedFrom} from '../../utils/useResource';
import {
  intentionIdOf,
  OnboardingStep,
  partnerFilledLayout,
  stepFooter,
  SUBMITTED_TOAST,
  useStepDialog,
  useStepRecord,
  useStepSubmit,
} from '../OnboardingStep';
import {BankInfoRows, CompanyInfoRows} from './InfoViews';
import type {InfoHalf, InfoRecord} from './infoRecord';
import LicenseBankForm from './LicenseBankForm';
import type {LicenseBankFormRef} from './LicenseBankForm';

/**
 * Drawn in this order, which the footer's switch button relies on: "下一步" leads from the first tab
 * to the second.
 */
const TABS: readonly {tab: InfoTab; title: string}[] = [
  {tab: LICENSE_TAB, title: '证照信息'},
  {tab: BANK_TAB, title: '银行卡信息'},
];

export interface LicenseBankStepProps {
  testID: string;
  /** The route's `intentionId`, sent on unchanged. */
  intentionId: unknown;
  /** The halves the step edits; both: the two tabs. */
  halves: readonly InfoHalf[];
  /** Loads the step's record. */
  load: (params: {
    intentionId: RecordId;
  }) => Promise<ResponseEnvelope<InfoRecord> & {malformed?: true}>;
  /** Sends the form's halves for review. */
  submit: (intentionId: RecordId, values: LicenseBankValues) => Promise<{code: number}>;
}

/**
 * Stands in for a record that hasn't arrived, so the code below can read its fields without a
 * check.
 */
const EMPTY_RECORD: InfoRecord = {};

/**
 * Holds no state of its own: the step owns the current tab, so the footer button and a failed
 * check can move it too.
 */
function TabRow({
  current,
  onSelect,
  testID,
}: {
  current: InfoTab;
  onSelect: (tab: InfoTab) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.tabs} testID={`${testID}.tabs`}>
      {TABS.map(({tab, title}) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            style={styles.tab}
            testID={`${testID}.tab.${tab}`}>
            <Text style={[styles.tabTitle, selected && styles.tabTitleSelected]}>{title}</Text>
            <View style={[styles.tabMark, selected && styles.tabMarkSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab is the state shared by the tab row, the footer button, the check and the body. The
 * loaded record's status picks the layout, and the layout picks form or view, reject bar and
 * footer. On submit the values come out of the form through its ref, pass the check and go to the
 * caller's submit function.
 */
export default function LicenseBankStep({
  testID,
  intentionId,
  halves,
  load,
  submit: send,
}: LicenseBankStepProps): React.JSX.Element {
  const tabbed = halves.length > 1;
  // A step with the bank half alone must start on the bank tab: it has no tab row to switch with,
  // and its form would stay hidden. With both halves, the first one listed decides.
  const [tab, setTab] = useState<InfoTab>(halves[0] === 'bankInfo' ? BANK_TAB : LICENSE_TAB);
  const {data: record, load: stepLoad} = useStepRecord<InfoRecord | undefined>({
    intentionId,
    load: async id => {
      const answer = await load({intentionId: id});
      // A record of another kind is no record: the load failed.
      return answer.malformed ? {failed: true} : loadedFrom(answer);
    },
    // No record before the answer: neither form nor view.
    initial: undefined,
  });
  // The status alone can't tell "not loaded yet" from "loaded without a status", as both are
  // undefined, so arrival is passed separately. It matters because the form copies its initial
  // values once, on mount: mounted before the record, it would keep empty fields.
  const layout = partnerFilledLayout(record?.status, {recordArrived: record !== undefined});
  // Null while the form isn't mounted, as in the read-only view; reading the values then gives
  // undefined.
  const form = useRef<LicenseBankFormRef>(null);
  const dialog = useStepDialog(testID);

  const submit = useStepSubmit({
    // Without a usable id this yields undefined in place of values, and the form isn't read.
    values: () => (intentionIdOf(intentionId) === undefined ? undefined : form.current?.onFinish()),
    // A problem may sit in the half that is hidden, so its tab is brought to the front before the
    // message is returned. For example, a bank problem found while the licence tab shows switches
    // to the bank tab.
    check: values => {
      const problem = licenseBankProblem(values);
      if (problem === undefined) {
        return undefined;
      }
      setTab(problem.tab);
      return problem.message;
    },
    // The caller's function takes the id first and the values second. The '' satisfies the type:
    // an undefined id has already produced no values above.
    send: values => send(intentionIdOf(intentionId) ?? '', values),
    sent: () => {
      ox.showToast({title: SUBMITTED_TOAST});
      ox.navigateBack();
    },
    dialog,
    debounceMs: SUBMIT_DEBOUNCE_MS,
  });

  // With two tabs, the other one is enough to serve both directions of the footer button.
  const otherTab = tab === LICENSE_TAB ? BANK_TAB : LICENSE_TAB;
  const footer = stepFooter(layout.footer, {
    submit,
    secondary: tabbed
      ? {
          text: tab === LICENSE_TAB ? '下一步' : '上一步',
          // Switches without checking the current half. In the form both halves stay mounted, so
          // what was typed survives; the read-only view mounts the current half's rows alone.
          onPress: () => setTab(otherTab),
          testID: `${testID}.switch_tab`,
        }
      : undefined,
    testID,
  });

  const shown = record ?? EMPTY_RECORD;
  return (
    <OnboardingStep
      testID={testID}
      load={stepLoad}
      form={layout.body === 'form'}
      rejectBar={layout.rejectBar ? {remark: shown.remark} : undefined}
      footer={footer}
      overlays={dialog.element}>
      {tabbed ? <TabRow current={tab} onSelect={setTab} testID={testID} /> : null}
      {layout.body === 'form' ? (
        <LicenseBankForm
          ref={form}
          initData={shown}
          halves={halves}
          tab={tab}
          testID={`${testID}.form`}
        />
      ) : null}
      {layout.body === 'view' ? (
        <View testID={`${testID}.view`}>
          {halves.includes('companyInfo') && tab === LICENSE_TAB ? (
            <CompanyInfoRows company={shown.companyInfo} testID={`${testID}.view.company`} />
          ) : null}
          {halves.includes('bankInfo') && tab === BANK_TAB ? (
            <BankInfoRows bank={shown.bankInfo} testID={`${testID}.view.bank`} />
          ) : null}
        </View>
      ) : null}
    </OnboardingStep>
  );
}

/**
 * The mark under a tab title takes up its size even when unselected and merely gains a colour on
 * selection, so the row keeps its height.
 */
const styles = StyleSheet.create({
  tabs: {...flex('row', 'center', 'space-around'), backgroundColor: baseColor.white},
  tab: {...flex('column', 'center', 'center'), paddingTop: px2dp(28)},
  tabTitle: {fontSize: px2dp(30), fontWeight: '400', color: baseColor.textSub},
  tabTitleSelected: {fontWeight: '500', color: baseColor.textMain},
  tabMark: {width: px2dp(40), height: px2dp(6), marginTop: px2dp(16), borderRadius: px2dp(3)},
  tabMarkSelected: {backgroundColor: baseColor.main},
});
