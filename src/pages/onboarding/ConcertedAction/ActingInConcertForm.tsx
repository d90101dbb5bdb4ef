/*
 * Draws the editable fields of the record and keeps their values in one merged state object. Each
 * field writes its own keys back through `setValues`; the type select writes code and name
 * together. The parent hears nothing while the partner types: it pulls the values through the
 * ref's `onFinish()`, which turns the ratio text into a number. The chosen type code decides which
 * identifier row is drawn, while both numbers stay in the state.
 */
import React, {useImperativeHandle, useRef} from 'react';
import type {Ref} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {devicesInfo} from 'vxkit';
import FormInput from '../../../components/FormInput';
import FormRow from '../../../components/FormRow';
import FormSelect, {optionSheetHeight} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import ImageUploader from '../../../components/ImageUploader';
import {baseColor, px2dp} from '../../../utils';
import {
  CONCERT_PICTURES_MAX,
  HOLDER_ID_LENGTH,
  isCompanyHolder,
  isPersonHolder,
  RATIO_INPUT_MAX_LENGTH,
  SHAREHOLDER_PICTURES_MAX,
  typedRatio,
} from '../../../utils/concertedAction';
import {useMergeState} from '../../../utils/hooks';
import {codeText} from '../../../utils/partnerInfo';
import {concertFormResult, concertFormValues} from './concertModel';
import type {ConcertFormResult, ConcertFormValues, ConcertRecord} from './concertModel';

const ARROW = require('../../../assets/images/onboarding/icon-arrow-right.png');
/**
 * Applies to both picture fields, which share one uploader setup.
 */
const PICTURE_TYPES = ['jpg', 'png'];
const FORM = 'concert.form';

export interface ActingInConcertFormRef {
  /** The values as the form holds them, the ratio as a number; no checks. */
  onFinish: () => ConcertFormResult;
}

export interface ActingInConcertFormProps {
  /** The loaded record; its values are taken once, when the form first shows. */
  initData: ConcertRecord;
  /**
   * The choices in the type select; their count also sets the height of its sheet.
   */
  types: readonly SelectOption[];
  ref?: Ref<ActingInConcertFormRef>;
}

/** The concerted-action form: the record's values at first, edited by the partner. */
export default function ActingInConcertForm({
  initData,
  types,
  ref,
}: ActingInConcertFormProps): React.JSX.Element {
  // `setValues` takes a partial object and merges it, so an edit to one field leaves the others as
  // they are.
  const [values, setValues] = useMergeState<ConcertFormValues>(concertFormValues(initData));
  // Edits may come faster than the form redraws: each one reads the text the last one left.
  const ratioText = useRef(values.equityRatio);
  // Passes the last accepted text and the new one to `typedRatio`, and shows what comes back. With
  // `30` held, `30a` leaves `30`; with `15` held, `150` becomes `100`; `-5` in an empty field
  // leaves it empty. The ref is written before the state, so a second edit in the same batch
  // starts from the first one's result and not from the older rendered value.
  const editRatio = (typed: string) => {
    ratioText.current = typedRatio(ratioText.current, typed);
    setValues({equityRatio: ratioText.current});
  };

  // Without a dependency list the handle is renewed after each render, so `onFinish()` returns the
  // latest rendered values. A fixed list that left out `values` would hand the parent old input.
  useImperativeHandle(ref, () => ({onFinish: () => concertFormResult(values)}));

  const typeCode = values.shareholderIdentityTypeCode;
  // The field name picks the list that is read, the key that is written back and the end of the
  // test id, so the two picture rows cannot mix their lists. `max` differs between them.
  const picture = (
    field: 'companyShareholderInfo' | 'actingInConcert',
    max: number,
  ): React.JSX.Element => (
    <ImageUploader
      value={values[field]}
      max={max}
      size={10}
      acceptList={PICTURE_TYPES}
      onChange={list => setValues({[field]: list})}
      testID={`${FORM}.${field}`}
    />
  );

  // Code 0 means that no type is chosen: the select gets an empty value and shows its prompt, and
  // neither identifier row is drawn. Code 1 brings the identity number row and code 2 the credit
  // code row. Codes are compared through `codeText`, as text. The percent sign stands beside the
  // ratio input and is not part of its value.
  return (
    <View testID={FORM}>
      <FormRow
        label="股东身份类型"
        requier
        child={
          <View style={styles.cell}>
            <FormSelect
              value={codeText(typeCode) === '0' ? '' : codeText(typeCode)}
              dataSource={types}
              title="请选择股东身份类型"
              height={px2dp(optionSheetHeight(types.length, devicesInfo.isNewIphone))}
              // The other type's number stays as typed; only the row shown changes.
              onChange={option =>
                setValues({
                  shareholderIdentityTypeCode: option.value,
                  shareholderIdentityTypeName: option.label,
                })
              }
              testID={`${FORM}.type`}
            />
            <Image source={ARROW} style={styles.arrow} />
          </View>
        }
      />
      {isPersonHolder(typeCode) ? (
        <FormRow
          label="身份证号"
          requier
          child={
            <FormInput
              value={values.idNumber}
              onChange={text => setValues({idNumber: text})}
              maxLength={HOLDER_ID_LENGTH}
              style={styles.input}
              testID={`${FORM}.idNumber`}
            />
          }
        />
      ) : null}
      {isCompanyHolder(typeCode) ? (
        <FormRow
          label="社会统一信用代码"
          requier
          child={
            <FormInput
              value={values.creditCode}
              onChange={text => setValues({creditCode: text})}
              maxLength={HOLDER_ID_LENGTH}
              style={styles.input}
              testID={`${FORM}.creditCode`}
            />
          }
        />
      ) : null}
      <FormRow
        label="股权比例"
        requier
        showBorderBottom={false}
        showInterval
        child={
          <View style={styles.cell}>
            <FormInput
              value={values.equityRatio}
              onChange={editRatio}
              maxLength={RATIO_INPUT_MAX_LENGTH}
              keyboardType="numeric"
              style={styles.input}
              testID={`${FORM}.equityRatio`}
            />
            <Text style={styles.unit}>%</Text>
          </View>
        }
      />
      <FormRow
        label="公司股东信息"
        requier
        direction="column"
        alignItems="flex-start"
        child={picture('companyShareholderInfo', SHAREHOLDER_PICTURES_MAX)}
      />
      <FormRow
        label="一致行动人"
        requier
        direction="column"
        alignItems="flex-start"
        showBorderBottom={false}
        child={picture('actingInConcert', CONCERT_PICTURES_MAX)}
      />
    </View>
  );
}

/**
 * `flex: 1` on the cell and the input gives the text the free width and keeps the arrow or the
 * percent sign at the right end.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(4)},
  input: {flex: 1, height: px2dp(40)},
  unit: {marginLeft: px2dp(8), fontSize: px2dp(28), color: baseColor.textMain},
});
