/*
 * Draws the bank part of a form whose values live in the parent: typed fields and searched choices
 * both report a partial change through `onChange`. City and bank open a search sheet, and the only
 * state kept here is which of the two sheets is open. The arrow and field styles are shared with
 * the company part, so changes to them there show here too.
 */
import React, {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import {TEXT_MAX_LENGTH} from '../../utils/licenseBank';
import type {BankValues} from '../../utils/licenseBank';
import FormInput from '../FormInput';
import FormRow from '../FormRow';
import type {SelectOption} from '../FormSelect';
import SearchSelectPopup from '../SearchSelectPopup';
import {ARROW, fieldStyles as styles} from './CompanyInfoFields';

export interface BankInfoFieldsProps {
  values: BankValues;
  onChange: (change: Partial<BankValues>) => void;
  cities: readonly SelectOption[];
  banks: readonly SelectOption[];
  testID: string;
}

/**
 * These names serve as keys of the values, as the open-sheet state and as parts of test ids.
 */
type SearchedField = 'openName' | 'bankName';

/** The choice of a searched field: its text, or "请选择", and an arrow; a tap opens its sheet. */
function SearchedChoice({
  text,
  onPress,
  testID,
}: {
  /**
   * The empty text means nothing is chosen yet; it selects both the placeholder words and their
   * paler style.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.cell} testID={testID}>
      <Text style={text === '' ? styles.placeholder : styles.chosen} numberOfLines={1}>
        {text === '' ? '请选择' : text}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/** The bank half of the form: the account, its city and bank chosen from searchable lists. */
export default function BankInfoFields({
  values,
  onChange,
  cities,
  banks,
  testID,
}: BankInfoFieldsProps): React.JSX.Element {
  // One state for both sheets, so they can't be open together; undefined means both are closed.
  const [openSheet, setOpenSheet] = useState<SearchedField | undefined>(undefined);
  const close = () => setOpenSheet(undefined);
  // The field name becomes the key of the change: typing in the account number sends {bankNo:
  // text} and leaves merging to the parent.
  const input = (field: 'accountName' | 'bankNo' | 'bankBranch', numeric = false) => (
    <FormInput
      value={values[field]}
      onChange={text => onChange({[field]: text})}
      maxLength={TEXT_MAX_LENGTH}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.input}
      testID={`${testID}.${field}`}
    />
  );
  // Builds the sheet of one field, visible only while `openSheet` names that field.
  const sheet = (field: SearchedField, options: readonly SelectOption[], texts: SheetTexts) => (
    <SearchSelectPopup
      visible={openSheet === field}
      onClose={close}
      onConfirm={option => {
        // The label is what gets stored, not the option's value, so `values[field]` can be shown
        // in the row and handed back to the sheet as it is.
        onChange({[field]: option.label});
        close();
      }}
      value={values[field]}
      dataSource={options}
      title={texts.title}
      placeholder={texts.placeholder}
      btnText={texts.button}
      testID={`${testID}.${field}.sheet`}
    />
  );
  // Both sheets stay in the tree after the rows, and their `visible` flag decides which one shows.
  return (
    <View testID={testID}>
      <FormRow label="开户名称" requier child={input('accountName')} />
      <FormRow label="银行账号" requier child={input('bankNo', true)} />
      <FormRow
        label="开户城市"
        requier
        child={
          <SearchedChoice
            text={values.openName}
            onPress={() => setOpenSheet('openName')}
            testID={`${testID}.openName`}
          />
        }
      />
      <FormRow
        label="开户银行"
        requier
        child={
          <SearchedChoice
            text={values.bankName}
            onPress={() => setOpenSheet('bankName')}
            testID={`${testID}.bankName`}
          />
        }
      />
      <FormRow label="开户支行" requier child={input('bankBranch')} showBorderBottom={false} />
      {sheet('openName', cities, CITY_SHEET)}
      {sheet('bankName', banks, BANK_SHEET)}
    </View>
  );
}

/**
 * Without a placeholder the popup is passed undefined.
 */
interface SheetTexts {
  title: string;
  placeholder?: string;
  button: string;
}

/**
 * Declared below the component, which works because it is read only on rendering, after the whole
 * module has run.
 */
const CITY_SHEET: SheetTexts = {
  title: '请选择开户城市',
  placeholder: '请输入城市名称',
  button: '输入该城市',
};
const BANK_SHEET: SheetTexts = {title: '请选择开户银行', button: '输入该银行'};
