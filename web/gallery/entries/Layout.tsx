/*
 * Demonstrates the larger layout pieces: carousel, collapsing panels, empty views, navigation bar,
 * immersive page, form list rows and bottom action bars. The handlers write what happened into a
 * small state, as an index, a count or the name of the button, and Reported prints it, which makes
 * presses visible although no real action follows. The immersive page is the exception, with
 * nothing to report. The styles at the end are shared by several demos; they are read when a demo
 * renders, after the module has loaded, so their place below the functions does no harm.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  VxBaseList,
  VxBottomButton,
  VxCarousel,
  VxCollapse,
  VxEmptyView,
  VxImmersiveLayout,
  VxNavigationBar,
} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

const SLIDES = [
  {title: '春季会员节', color: '#377FFF'},
  {title: '私教体验课', color: '#FF7A45'},
  {title: '团课新排期', color: '#36CFC9'},
];

/**
 * The index from onChange counts from 0 and the printed number from 1, so the third slide, index
 * 2, reads "Slide 3". The first argument of the handler is not needed. The slide's colour is
 * joined to the shared style in an array, where the later entry adds to the earlier one.
 */
function CarouselDemo() {
  const [shown, setShown] = useState(0);
  return (
    <View>
      <VxCarousel
        dataSource={SLIDES}
        height={140}
        loop
        autoplayTimeout={3000}
        onChange={(_, index) => setShown(index)}
        renderRow={slide => (
          <View style={[styles.slide, {backgroundColor: slide.color}]}>
            <Text style={styles.slideText}>{slide.title}</Text>
          </View>
        )}
        testID="gallery.carousel"
      />
      <Reported testID="gallery.carousel.shown" value={`Slide ${shown + 1}`} />
    </View>
  );
}

/**
 * The first panel is controlled: it opens and closes because the title handler flips the flag that
 * comes back as active. The second gets neither a flag nor a handler, so it starts closed and
 * handles its own title.
 */
function CollapseDemo() {
  const [open, setOpen] = useState(true);
  return (
    <View>
      <VxCollapse
        title="营业时间"
        active={open}
        onTitleClick={() => setOpen(!open)}
        panel={<Text style={styles.panel}>周一至周日 06:00 - 23:00</Text>}
        testID="gallery.collapse"
      />
      <VxCollapse
        title="With a block"
        hasBlock
        panel={<Text style={styles.panel}>A closed panel opens on its title.</Text>}
        testID="gallery.collapse.block"
      />
    </View>
  );
}

/**
 * Only the second view has a button text and a handler, so the count belongs to that button.
 */
function EmptyViewDemo() {
  const [pressed, setPressed] = useState(0);
  return (
    <View>
      <VxEmptyView title="暂无数据" subTitle="换个日期看看" testID="gallery.empty" />
      <VxEmptyView
        title="加载失败"
        footButtonText="重新加载"
        onPress={() => setPressed(pressed + 1)}
        testID="gallery.empty.button"
      />
      <Reported testID="gallery.empty.pressed" value={`Pressed ${pressed}`} />
    </View>
  );
}

/**
 * Both ends of the bar write to one state, so the text names the last side pressed and pressing
 * the same side twice looks no different.
 */
function NavigationBarDemo() {
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <VxNavigationBar
        title="门店资料"
        onPressBack={() => setPressed('back')}
        forwardLabelText="保存"
        onPressForward={() => setPressed('forward')}
        testID="gallery.navigation_bar"
      />
      <Reported testID="gallery.navigation_bar.pressed" value={pressed} />
    </View>
  );
}

/**
 * The frame is 320 high and the content must be higher, or there would be nothing to scroll and
 * the bar would never fill in. The cover takes 180 and twelve rows with 12 of padding above and
 * below add at least 288, so there are 468 or more.
 */
function ImmersiveLayoutDemo() {
  return (
    <View style={styles.immersive}>
      <VxImmersiveLayout
        navBarTitle="门店主页"
        navBarRightText="分享"
        navBarFinalColor="#FFFFFF"
        testID="gallery.immersive">
        <View style={styles.cover}>
          <Text style={styles.slideText}>Scroll: the bar fills in</Text>
        </View>
        {Array.from({length: 12}, (_, row) => (
          <Text key={row} style={styles.line}>
            Row {row + 1}
          </Text>
        ))}
      </VxImmersiveLayout>
    </View>
  );
}

/**
 * Of the three rows, only the input is tied to state: its text goes into name and comes back as
 * its value, which also lets the clear button empty the report. The text row has a constant value
 * and the last row is left to hold its own text.
 */
function BaseListDemo() {
  const [name, setName] = useState('');
  return (
    <View>
      <VxBaseList type="text" title="门店名称" value="城东店" testID="gallery.base_list.text" />
      <VxBaseList
        type="input"
        title="联系人"
        value={name}
        placeholder="请输入"
        cancelBtn
        onChangeText={setName}
        testID="gallery.base_list.input"
      />
      <VxBaseList
        type="tagInput"
        title="门店简介"
        placeholder="一句话介绍门店"
        testID="gallery.base_list.tag"
      />
      <Reported testID="gallery.base_list.typed" value={name} />
    </View>
  );
}

/**
 * The handlers store the button's own title, so the report tells which button was pressed last
 * across all the bars. In the two-button form, title goes with onPress and subTitle with
 * subOnPress; swapping one pair without the other would make the report name the wrong button. The
 * information bar takes its left side from its children.
 */
function BottomButtonDemo() {
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <DemoRow caption="One button">
        <VxBottomButton title="保存" onPress={() => setPressed('保存')} testID="gallery.bottom" />
      </DemoRow>
      <DemoRow caption="Two buttons">
        <VxBottomButton
          type="two"
          title="确认"
          subTitle="取消"
          onPress={() => setPressed('确认')}
          subOnPress={() => setPressed('取消')}
          testID="gallery.bottom.double"
        />
      </DemoRow>
      <DemoRow caption="Information and a button">
        <VxBottomButton type="info" title="去支付" onPress={() => setPressed('去支付')}>
          <Text style={styles.line}>合计 ¥299</Text>
        </VxBottomButton>
      </DemoRow>
      <DemoRow caption="Disabled">
        <VxBottomButton title="提交" disabled testID="gallery.bottom.disabled" />
      </DemoRow>
      <Reported testID="gallery.bottom.pressed" value={pressed} />
    </View>
  );
}

/**
 * The slide uses flex to fill the height given to the carousel, while the cover has a height of
 * its own because it sits in scrolling content, where there is no fixed height to fill.
 */
const styles = StyleSheet.create({
  slide: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  slideText: {color: '#FFFFFF', fontSize: 16},
  panel: {padding: 12, color: '#666666'},
  immersive: {height: 320},
  cover: {height: 180, backgroundColor: '#377FFF', alignItems: 'center', justifyContent: 'center'},
  line: {padding: 12, color: '#333333'},
});

/**
 * The three seconds named here come from autoplayTimeout={3000} in the demo, so the text has to
 * change along with that number.
 */
export const vxCarouselEntry: GalleryEntry = {
  name: 'VxCarousel',
  description: 'Three slides that loop every three seconds; drag to page.',
  Demo: CarouselDemo,
};
export const vxCollapseEntry: GalleryEntry = {
  name: 'VxCollapse',
  description: 'An open panel and a closed one with a block; tap a title.',
  Demo: CollapseDemo,
};
export const vxEmptyViewEntry: GalleryEntry = {
  name: 'VxEmptyView',
  description: 'With a second line, and with a button.',
  Demo: EmptyViewDemo,
};
export const vxNavigationBarEntry: GalleryEntry = {
  name: 'VxNavigationBar',
  description: 'Back, title and a forward text.',
  Demo: NavigationBarDemo,
};
export const vxImmersiveLayoutEntry: GalleryEntry = {
  name: 'VxImmersiveLayout',
  description: 'A bar over a cover that fills in as the page scrolls.',
  Demo: ImmersiveLayoutDemo,
};
export const vxBaseListEntry: GalleryEntry = {
  name: 'VxBaseList',
  description:
    'Form rows: a value with an arrow, an input with its clear button, a title above an input.',
  Demo: BaseListDemo,
};
export const vxBottomButtonEntry: GalleryEntry = {
  name: 'VxBottomButton',
  description: 'The bottom action bar with one button, two, an information area, and disabled.',
  Demo: BottomButtonDemo,
};
