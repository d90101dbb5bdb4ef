/*
 * Demonstrates the choice controls: check boxes, radios, a radio button row, switches and tabs.
 * The main example of each kind is controlled: state goes in as a prop, the change handler writes
 * the new choice back, and the next render shows it in the control and in the text near it. Check
 * boxes and radios keep the chosen values themselves, while the button row and the tabs keep an
 * index into a module-level list. The exported entries hand the demos to the gallery.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {VxCheckBox, VxRadio, VxRadioBtn, VxSwitch, VxTabs} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

/**
 * The state is typed unknown[] because the group reports its values untyped; join turns them into
 * text, so ['yoga', 'boxing'] would read "yoga, boxing". The group with its icons at the right has
 * a constant value and no handler, as it is there for its layout.
 */
function CheckBoxDemo() {
  const [picked, setPicked] = useState<unknown[]>(['yoga']);
  return (
    <View style={styles.padded}>
      <VxCheckBox value={picked} onChange={setPicked} showAllCheck testID="gallery.checkbox">
        <VxCheckBox.Item label="瑜伽" value="yoga" />
        <VxCheckBox.Item label="单车" value="cycling" />
        <VxCheckBox.Item label="普拉提" value="pilates" />
        <VxCheckBox.Item label="拳击（已满）" value="boxing" disabled />
      </VxCheckBox>
      <Reported testID="gallery.checkbox.value" value={picked.join(', ')} />
      <DemoRow caption="Icons at the right">
        <VxCheckBox iconPosition="right" value={['a']} testID="gallery.checkbox.right">
          <VxCheckBox.Item label="短信通知" value="a" />
          <VxCheckBox.Item label="电话通知" value="b" />
        </VxCheckBox>
      </DemoRow>
    </View>
  );
}

function RadioDemo() {
  const [plan, setPlan] = useState<string>('month');
  return (
    <View style={styles.padded}>
      <VxRadio<string> value={plan} onChange={setPlan} testID="gallery.radio">
        <VxRadio.Item label="月卡" value="month" />
        <VxRadio.Item label="季卡" value="quarter" />
        <VxRadio.Item label="年卡" value="year" />
        <VxRadio.Item label="次卡（停售）" value="times" disabled />
      </VxRadio>
      <Reported testID="gallery.radio.value" value={plan} />
    </View>
  );
}

const PERIODS = ['今日', '本周', '本月', '自定义'];

/**
 * The index is what is stored, so the handler ignores the first argument. Index 2 prints 本月, and
 * an index outside PERIODS falls back to an empty text instead of undefined.
 */
function RadioBtnDemo() {
  const [active, setActive] = useState(0);
  return (
    <View>
      <VxRadioBtn
        dataSource={PERIODS}
        activeIndex={active}
        onChange={(_, index) => setActive(index)}
        testID="gallery.radio_btn"
      />
      <Reported testID="gallery.radio_btn.value" value={PERIODS[active] ?? ''} />
    </View>
  );
}

function SwitchDemo() {
  const [on, setOn] = useState(true);
  return (
    <View>
      <DemoRow caption="On and off">
        <VxSwitch value={on} onChange={setOn} testID="gallery.switch" />
      </DemoRow>
      <Reported testID="gallery.switch.value" value={on ? 'on' : 'off'} />
      <DemoRow caption="Disabled">
        <VxSwitch value disabled testID="gallery.switch.disabled" />
      </DemoRow>
    </View>
  );
}

const TABS = [{title: '全部'}, {title: '待处理'}, {title: '已完成'}, {title: '已关闭'}];

/**
 * Seven titles, enough to pass the five after which the bar scrolls. The map wraps each one as
 * {title}, the same shape that TABS has.
 */
const MANY_TABS = ['私教', '团课', '训练营', '小团课', '体测', '康复', '营养'].map(title => ({
  title,
}));

/**
 * Three separate indexes keep the bars independent: with one shared index, pressing the fourth tab
 * of one bar would move the others too. The panel texts read TABS through optional chaining, so an
 * index without a tab gives no title rather than an error.
 */
function TabsDemo() {
  const [active, setActive] = useState(0);
  const [manyActive, setManyActive] = useState(0);
  const [sideActive, setSideActive] = useState(0);
  return (
    <View>
      <VxTabs datasource={TABS} activeIndex={active} onChange={setActive} testID="gallery.tabs" />
      <Text style={styles.panel}>{TABS[active]?.title} 的内容</Text>
      <DemoRow caption="Past five tabs the bar scrolls">
        <VxTabs
          datasource={MANY_TABS}
          activeIndex={manyActive}
          onChange={setManyActive}
          testID="gallery.tabs.many"
        />
      </DemoRow>
      <DemoRow caption="Vertical, beside its content">
        <VxTabs
          datasource={TABS}
          direction="vertical"
          activeIndex={sideActive}
          onChange={setSideActive}
          testID="gallery.tabs.vertical">
          <Text style={styles.panel}>{TABS[sideActive]?.title} 的内容</Text>
        </VxTabs>
      </DemoRow>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: {paddingHorizontal: 12},
  panel: {padding: 12, color: '#333333'},
});

export const vxCheckBoxEntry: GalleryEntry = {
  name: 'VxCheckBox',
  description: 'A group with select all and a disabled item; icons at the right.',
  Demo: CheckBoxDemo,
};
export const vxRadioEntry: GalleryEntry = {
  name: 'VxRadio',
  description: 'A radio group with a disabled item.',
  Demo: RadioDemo,
};
export const vxRadioBtnEntry: GalleryEntry = {
  name: 'VxRadioBtn',
  description: 'A row of radio buttons.',
  Demo: RadioBtnDemo,
};
export const vxSwitchEntry: GalleryEntry = {
  name: 'VxSwitch',
  description: 'A switch, and a disabled one.',
  Demo: SwitchDemo,
};
export const vxTabsEntry: GalleryEntry = {
  name: 'VxTabs',
  description: 'Tabs over their panel, a scrolling row, and vertical tabs beside their content.',
  Demo: TabsDemo,
};
