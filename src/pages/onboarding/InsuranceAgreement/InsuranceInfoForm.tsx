/*
 * Shows the editable insurance policy and keeps its values in one state object, started from the
 * loaded record. Each control merges its own fields into that object, and the parent reads the
 * result through the ref when it submits. The chosen type also decides whether the proof row is
 * shown. Nothing is checked here, so incomplete values are handed over as they are.
 */
import React, {useImperativeHandle, useState} from 'react';
import type {Ref} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {devicesInfo} from 'vxkit';
import DatePickerPopup from '../../../components/DatePickerPopup';
import FormInput from '../../../components/FormInput';
import FormRow from '../../../components/FormRow';
import FormSelect, {optionSheetHeight} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import ImageUploader from '../../../components/ImageUploader';
import {baseColor, px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import {
  INSURANCE_PROOF_MAX,
  INSURANCE_TEXT_MAX_LENGTH,
  needsProof,
} from '../../../utils/insuranceInfo';
import {codeText} from '../../../utils/partnerInfo';
import {insuranceFormValues} from './insuranceModel';
import type {InsuranceFormValues, InsuranceRecord} from './insuranceModel';

const ARROW = require('../../../assets/images/onboarding/icon-arrow-right.png');
const PICTURE_TYPES = ['jpg', 'png'];
const FORM = 'insurance.form';

/**
 * What the parent step can call through the ref; it is the only way the edited values leave the
 * form.
 */
export interface InsuranceInfoFormRef {
  /** The values as the form holds them; no checks. */
  onFinish: () => InsuranceFormValues;
}

/**
 * A new `initData` on a form already shown doesn't replace what the partner has typed.
 */
export interface InsuranceInfoFormProps {
  /** The loaded record; its values are taken once, when the form first shows. */
  initData: InsuranceRecord;
  /**
   * Empty when the type list failed to load; the form still shows, with nothing to choose.
   */
  types: readonly SelectOption[];
  ref?: Ref<InsuranceInfoFormRef>;
}

/** The insurance policy form: the record's values at first, edited by the partner. */
export default function InsuranceInfoForm({
  initData,
  types,
  ref,
}: InsuranceInfoFormProps): React.JSX.Element {
  // Updates are partial: `setValues({insuranceTime: day})` leaves the other fields as they are, so
  // a control names only what it changes.
  const [values, setValues] = useMergeState<InsuranceFormValues>(insuranceFormValues(initData));
  // Kept apart from the values, so that opening or closing the sheet never touches what will be
  // sent.
  const [dateSheetOpen, setDateSheetOpen] = useState(false);

  // Without a dependency list the handle is renewed after every render, so `onFinish` returns the
  // latest values. With an empty list it would keep returning those of the first render.
  useImperativeHandle(ref, () => ({onFinish: () => values}));

  // Builds the props shared by the two text inputs. The field name serves as state key and as the
  // end of the test ID, as in `insurance.form.insuranceNumber`, so renaming a field changes both.
  const input = (field: 'insuranceCompany' | 'insuranceNumber') => ({
    value: values[field],
    onChange: (text: string) => setValues({[field]: text}),
    maxLength: INSURANCE_TEXT_MAX_LENGTH,
    style: styles.input,
    testID: `${FORM}.${field}`,
  });

  // The proof row depends on the type code alone. Hiding it doesn't empty `insuranceAttachUrls`;
  // only choosing a type does. The validity row draws its bottom border just when the proof row
  // follows it, so the last row shown has none.
  return (
    <View testID={FORM}>
      <FormRow
        label="保单类型"
        requier
        child={
          <View style={styles.cell}>
            <FormSelect
              value={codeText(values.insuranceTypeCode)}
              dataSource={types}
              title="请选择保单类型"
              height={px2dp(optionSheetHeight(types.length, devicesInfo.isNewIphone))}
              // Another type needs another proof: the picture goes with every choice.
              onChange={option =>
                setValues({
                  insuranceTypeCode: option.value,
                  insuranceTypeName: option.label,
                  insuranceAttachUrls: [],
                })
              }
              testID={`${FORM}.type`}
            />
            <Image source={ARROW} style={styles.arrow} />
          </View>
        }
      />
      <FormRow label="保单公司" requier child={<FormInput {...input('insuranceCompany')} />} />
      <FormRow label="保单号" requier child={<FormInput {...input('insuranceNumber')} />} />
      <FormRow
        label="保单有效期"
        requier
        showBorderBottom={needsProof(values.insuranceTypeCode)}
        child={
          <Pressable
            onPress={() => setDateSheetOpen(true)}
            style={styles.cell}
            testID={`${FORM}.insuranceTime`}>
            <Text style={values.insuranceTime === '' ? styles.placeholder : styles.value}>
              {values.insuranceTime === '' ? '请选择' : values.insuranceTime}
            </Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        }
      />
      {needsProof(values.insuranceTypeCode) ? (
        <FormRow
          label="保单证明"
          requier
          direction="column"
          alignItems="flex-start"
          showBorderBottom={false}
          child={
            <ImageUploader
              value={values.insuranceAttachUrls}
              max={INSURANCE_PROOF_MAX}
              size={10}
              acceptList={PICTURE_TYPES}
              onChange={list => setValues({insuranceAttachUrls: list})}
              testID={`${FORM}.insuranceAttachUrls`}
            />
          }
        />
      ) : null}
      {/* Opens at today's date every time, whatever day is chosen. */}
      <DatePickerPopup
        visible={dateSheetOpen}
        onCancel={() => setDateSheetOpen(false)}
        onOk={day => {
          // Confirming closes the sheet and stores the day as the picker gives it. Cancelling only
          // closes the sheet, so the earlier day stays.
          setDateSheetOpen(false);
          setValues({insuranceTime: day});
        }}
        testID={`${FORM}.date_sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(4)},
  input: {flex: 1, height: px2dp(40)},
  value: {fontSize: px2dp(28), color: baseColor.textSub},
  placeholder: {fontSize: px2dp(28), color: baseColor['#C8C9CC']},
});
