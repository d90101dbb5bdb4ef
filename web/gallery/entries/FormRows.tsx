/*
 * Demonstrates the app's form rows, the option sheet, the searchable sheet and the read-only
 * record rows. FormRow lays out a label beside whatever it gets as child, which may be a text, a
 * number or another control, and the two select demos use it to hold their trigger. A choice
 * travels from the sheet to the demo's state, and from there back into the row and into Reported.
 * The record rows and plain rows are fixed samples.
 */
import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import FormRow from '../../../src/components/FormRow';
import FormSelect from '../../../src/components/FormSelect';
import SearchSelectPopup from '../../../src/components/SearchSelectPopup';
import {RecordRows} from '../../../src/components/OnboardingStep';
import type {GalleryEntry} from '../registry';
import {Reported} from './demoParts';

const PRINCIPALS = [
  {value: 1, label: '个人'},
  {value: 2, label: '公司'},
];

/**
 * The child of the second row is the number 0, a falsy value that a plain truth test in a row
 * would drop. It stands for "nothing due" being shown as a real value.
 */
function FormRowDemo() {
  return (
    <View>
      <FormRow label="加盟费应缴金额" child="¥300,000" />
      <FormRow label="分期数" requier child={0} />
      <FormRow
        label="加盟费说明"
        direction="column"
        alignItems="flex-start"
        child="首付款到账后开始筹建，尾款在开业前结清"
        showBorderBottom={false}
        showInterval
      />
    </View>
  );
}

/**
 * A row carries either a value text or a pictures list. The one address in the list ends in .pdf,
 * so this sample covers a document rather than an image.
 */
const PAID_FEE = [
  {key: 'amountPayableFranchiseFee', label: '加盟费应缴金额', value: '300000元'},
  {key: 'discountFranchiseFee', label: '加盟费优惠金额', value: '0元'},
  {key: 'printScreenshot', label: '打款截图', pictures: ['https://img.example/receipt.pdf']},
  {key: 'franchiseFeeRemark', label: '备注', value: '首付到账后开始按月扣款', alignTop: true},
];

function RecordRowsDemo() {
  return <RecordRows rows={PAID_FEE} testID="gallery.record_rows" />;
}

/**
 * Option values are numbers but the state is a string, hence the String call: choosing 公司 stores
 * '2'. The empty string means that nothing is chosen yet.
 */
function FormSelectDemo() {
  const [value, setValue] = useState('');
  return (
    <View>
      <FormRow
        label="合伙人主体"
        requier
        child={
          <FormSelect
            value={value}
            dataSource={PRINCIPALS}
            title="请选择合伙人主体"
            onChange={option => setValue(String(option.value))}
            testID="gallery.form_select"
          />
        }
      />
      <Reported testID="gallery.form_select.value" value={value} />
    </View>
  );
}

export const formRowEntry: GalleryEntry = {
  name: 'FormRow',
  description: 'Label and value rows: a text, the number 0 with the required mark, a column.',
  Demo: FormRowDemo,
};

export const formSelectEntry: GalleryEntry = {
  name: 'FormSelect',
  description: 'The chosen label or "请选择"; the sheet lists the options over "取消".',
  Demo: FormSelectDemo,
};

/**
 * Values are built from the position, so 北京市 gets 100 and 廊坊市 gets 106; inserting a city shifts
 * the values after it.
 */
const CITIES = ['北京市', '天津市', '上海市', '重庆市', '石家庄市', '唐山市', '廊坊市'].map(
  (label, index) => ({value: 100 + index, label}),
);

/**
 * The state holds the label, not the numeric value, because the same text fills the row and goes
 * back to the sheet as its value. An empty text makes the row show 请选择.
 */
function SearchSelectPopupDemo() {
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(false);
  return (
    <View>
      <FormRow
        label="开户城市"
        requier
        child={
          <Pressable onPress={() => setOpen(true)} testID="gallery.search_select.open">
            <Text>{value || '请选择'}</Text>
          </Pressable>
        }
      />
      <SearchSelectPopup
        visible={open}
        onClose={() => setOpen(false)}
        onConfirm={option => {
          // Closing is up to this handler too: the sheet stays open for as long as the flag is
          // true.
          setValue(option.label);
          setOpen(false);
        }}
        value={value}
        title="请选择开户城市"
        placeholder="请输入城市名称"
        dataSource={CITIES}
        btnText="输入该城市"
        testID="gallery.search_select"
      />
      <Reported testID="gallery.search_select.value" value={value} />
    </View>
  );
}

export const searchSelectPopupEntry: GalleryEntry = {
  name: 'SearchSelectPopup',
  description:
    'A full-height sheet: the entries whose name holds the typed text, and the typed text itself.',
  Demo: SearchSelectPopupDemo,
};

export const recordRowsEntry: GalleryEntry = {
  name: 'RecordRows',
  description:
    'A manager-entered record: texts on the right, a PDF tile under its label, a gap at the end.',
  Demo: RecordRowsDemo,
};
