/*
 * Demonstrates the components that mainly display something: progress, tags, icon texts, notices,
 * a tree, images, badges, buttons and animations. Some demos are fixed samples without state. The
 * others hold one value that a button or a press changes, and either print it through Reported or
 * pass it to the component to set it moving. Sample pictures come from pictureUri, called with a
 * colour and sometimes two sizes, and the sample lists sit at module level so that they stay the
 * same between renders.
 */
import React, {useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import {
  VxAnimation,
  VxAutoSizeImage,
  VxBadge,
  VxBaseButton,
  VxImage,
  VxNoticeBar,
  VxProgress,
  VxTag,
  VxTree,
  VxViewText,
} from 'vxkit';
import type {TreeNode} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported, pictureUri} from './demoParts';

/**
 * Math.min stops the steps at 100: from 30 the button gives 50, 70, 90 and then 100, not 110.
 * Reset goes to 0 rather than back to the starting 30, so the whole length of the bar can be
 * tried.
 */
function ProgressDemo() {
  const [percent, setPercent] = useState(30);
  return (
    <View style={styles.padded}>
      <VxProgress percent={percent} easing testID="gallery.progress" />
      <Reported testID="gallery.progress.value" value={`${percent}%`} />
      <Button title="+20%" onPress={() => setPercent(Math.min(100, percent + 20))} />
      <Button title="Reset" onPress={() => setPercent(0)} />
    </View>
  );
}

/**
 * The order matters: the black-text row uses slice(1) to leave out the first kind, so 'default'
 * has to stay in front. The names also serve as React keys and as the ends of the test ids, so
 * they must be unique.
 */
const TAG_TYPES = ['default', 'primary', 'danger', 'warning', 'success', 'info'];

function TagDemo() {
  return (
    <View>
      <DemoRow caption="The six kinds">
        <View style={styles.wrapRow}>
          {TAG_TYPES.map(type => (
            <VxTag key={type} type={type} testID={`gallery.tag.${type}`}>
              {type}
            </VxTag>
          ))}
        </View>
      </DemoRow>
      <DemoRow caption="Black text">
        <View style={styles.wrapRow}>
          {TAG_TYPES.slice(1).map(type => (
            <VxTag key={type} type={type} textColorInverse>
              {type}
            </VxTag>
          ))}
        </View>
      </DemoRow>
    </View>
  );
}

function ViewTextDemo() {
  const icon = pictureUri('#377FFF', 32, 32);
  return (
    <View style={styles.padded}>
      <VxViewText text="城东店 · 营业中" url={icon} testID="gallery.view_text" />
      <VxViewText text="图标在后" url={icon} imgPosition="end" testID="gallery.view_text.end" />
      <VxViewText
        text="一段很长很长的门店地址，超过一行的部分会被截断并以省略号结尾，不会撑开布局"
        numberOfLines={1}
        testID="gallery.view_text.cut"
      />
    </View>
  );
}

const NOTICES = [{text: '周六 10:00 起系统维护一小时'}, {text: '新版排课功能已上线'}];

/**
 * Only the ticker has a click handler, so the printed text changes through that bar alone. An
 * entry can be a plain string, as in the running text, or an object with a text, as in NOTICES;
 * the typeof check narrows it before the text is read.
 */
function NoticeBarDemo() {
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <DemoRow caption="Running text">
        <VxNoticeBar
          scrollable
          datasource="本月会员续费率 82%，较上月提升 5 个百分点，继续加油！"
          testID="gallery.notice"
        />
      </DemoRow>
      <DemoRow caption="A rolling ticker">
        <VxNoticeBar
          direction="vertical"
          scrollable
          speed={2000}
          datasource={NOTICES}
          click={entry => setPressed(typeof entry === 'string' ? entry : entry.text)}
          testID="gallery.notice.ticker"
        />
      </DemoRow>
      <DemoRow caption="Fixed rows: warning, closeable; error, link">
        <VxNoticeBar
          direction="vertical"
          type="warning"
          mode="closeable"
          datasource={NOTICES}
          testID="gallery.notice.warning"
        />
        <VxNoticeBar
          direction="vertical"
          type="error"
          mode="link"
          datasource={[{text: '门店资质即将到期'}]}
          testID="gallery.notice.error"
        />
      </DemoRow>
      <Reported testID="gallery.notice.pressed" value={pressed} />
    </View>
  );
}

/**
 * Three levels deep, with the different forms a node can take here: a branch marked active,
 * branches without that mark, leaves with no children property, and one node (sz) whose children
 * list is present but empty. The ids differ across the whole tree, not just among siblings.
 */
const AREAS: TreeNode[] = [
  {
    id: 'east',
    label: '华东大区',
    active: true,
    children: [
      {
        id: 'sh',
        label: '上海',
        children: [
          {id: 'sh1', label: '静安店'},
          {id: 'sh2', label: '徐汇店'},
        ],
      },
      {id: 'hz', label: '杭州', children: [{id: 'hz1', label: '西湖店'}]},
    ],
  },
  {id: 'south', label: '华南大区', children: [{id: 'sz', label: '深圳', children: []}]},
];

/**
 * The handler receives the pressed node itself, at whatever depth it sits, and String turns its
 * label into text for Reported.
 */
function TreeDemo() {
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <VxTree data={AREAS} onPress={node => setPressed(String(node.label))} testID="gallery.tree" />
      <Reported testID="gallery.tree.pressed" value={pressed} />
    </View>
  );
}

/**
 * The last picture gets a width but no height, unlike the three before it, so the component has to
 * find the height itself. The others combine a fixed size with the round, dot, badge and label
 * options.
 */
function ImageDemo() {
  return (
    <View style={styles.wrapRow}>
      <VxImage
        source={{uri: pictureUri('#FF7A45')}}
        width={120}
        height={90}
        testID="gallery.image"
      />
      <VxImage source={{uri: pictureUri('#36CFC9')}} width={90} height={90} circle dot />
      <VxImage
        source={{uri: pictureUri('#377FFF')}}
        width={120}
        height={90}
        badge={120}
        topLabel="推荐"
        bottomLabel="3"
      />
      <VxImage source={{uri: pictureUri('#9254DE')}} width={120} serialNumber="No.1" />
    </View>
  );
}

/**
 * One side is given and the other follows the proportions of the picture. A 300 by 120 picture at
 * width 300 comes out 120 high; a 200 by 200 one at height 80 comes out 80 wide.
 */
function AutoSizeImageDemo() {
  return (
    <View style={styles.padded}>
      <DemoRow caption="Width given: the height follows the picture">
        <VxAutoSizeImage
          uri={pictureUri('#FF7A45', 300, 120)}
          width={300}
          testID="gallery.auto_image"
        />
      </DemoRow>
      <DemoRow caption="Height given">
        <VxAutoSizeImage uri={pictureUri('#377FFF', 200, 200)} height={80} />
      </DemoRow>
    </View>
  );
}

/**
 * The last badge has no label at all, which is how the dot is asked for.
 */
function BadgeDemo() {
  return (
    <View style={styles.wrapRow}>
      <VxBadge label={3} testID="gallery.badge" />
      <VxBadge label="99+" />
      <VxBadge label="新" />
      <VxBadge />
    </View>
  );
}

/**
 * One counter serves the solid, outlined, tag and disabled buttons. The disabled one gets the same
 * handler on purpose of comparison: if a press on it were passed on, the number would rise. The
 * buttons in the size row have no handler and leave the count alone.
 */
function BaseButtonDemo() {
  const [pressed, setPressed] = useState(0);
  const press = () => setPressed(pressed + 1);
  return (
    <View style={styles.padded}>
      <VxBaseButton title="Solid" mainColor="#FF8800" onPress={press} testID="gallery.button" />
      <VxBaseButton title="Outlined" line mainColor="#FF8800" onPress={press} />
      <VxBaseButton
        title="Tag"
        isTag
        mainColor="#FF8800"
        size="small"
        width={120}
        onPress={press}
      />
      <VxBaseButton title="Disabled" disabled onPress={press} />
      <View style={styles.wrapRow}>
        {['ssmall', 'small', 'middle', 'big'].map(size => (
          <VxBaseButton key={size} title={size} size={size} width={80} mainColor="#377FFF" />
        ))}
      </View>
      <Reported testID="gallery.button.pressed" value={`Pressed ${pressed}`} />
    </View>
  );
}

/**
 * A single flag drives both animations, so they start together and run back together. The first
 * moves the height and names no start value; the second sets type to opacity and starts from 0.2,
 * so its text remains faintly visible when closed.
 */
function AnimationDemo() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.padded}>
      <Button title={open ? 'Close' : 'Open'} onPress={() => setOpen(!open)} />
      <VxAnimation
        toValue={120}
        startAnimate={open}
        duration={300}
        style={styles.animated}
        testID="gallery.animation">
        <Text style={styles.animatedText}>The height moves between 0 and 120.</Text>
      </VxAnimation>
      <VxAnimation type="opacity" beginValue={0.2} toValue={1} startAnimate={open}>
        <Text style={styles.faded}>The opacity moves between 0.2 and 1.</Text>
      </VxAnimation>
    </View>
  );
}

/**
 * The hidden overflow on animated matters while the height moves: without it the text would stick
 * out of a box that is lower than its content.
 */
const styles = StyleSheet.create({
  padded: {paddingHorizontal: 12, gap: 8},
  wrapRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  animated: {overflow: 'hidden', backgroundColor: '#377FFF'},
  animatedText: {color: '#FFFFFF', padding: 12},
  faded: {padding: 12, color: '#333333'},
});

export const vxProgressEntry: GalleryEntry = {
  name: 'VxProgress',
  description: 'A bar that eases to its percent.',
  Demo: ProgressDemo,
};
export const vxTagEntry: GalleryEntry = {
  name: 'VxTag',
  description: 'Each colour kind, with white and with black text.',
  Demo: TagDemo,
};
export const vxViewTextEntry: GalleryEntry = {
  name: 'VxViewText',
  description: 'Icon texts: the icon before, after, and a text cut to one line.',
  Demo: ViewTextDemo,
};
export const vxNoticeBarEntry: GalleryEntry = {
  name: 'VxNoticeBar',
  description: 'A running text, a rolling ticker, and fixed rows.',
  Demo: NoticeBarDemo,
};
export const vxTreeEntry: GalleryEntry = {
  name: 'VxTree',
  description: 'Areas, cities and stores; tap a row to open or close it.',
  Demo: TreeDemo,
};
export const vxImageEntry: GalleryEntry = {
  name: 'VxImage',
  description: 'Plain, round with a dot, with a badge and labels, sized from its width.',
  Demo: ImageDemo,
};
export const vxAutoSizeImageEntry: GalleryEntry = {
  name: 'VxAutoSizeImage',
  description: 'A picture that takes its other side from its own proportions.',
  Demo: AutoSizeImageDemo,
};
export const vxBadgeEntry: GalleryEntry = {
  name: 'VxBadge',
  description: 'A count, a long count, a text, and a dot.',
  Demo: BadgeDemo,
};
export const vxBaseButtonEntry: GalleryEntry = {
  name: 'VxBaseButton',
  description: 'Solid, outlined, tag and disabled looks, in the four sizes.',
  Demo: BaseButtonDemo,
};
export const vxAnimationEntry: GalleryEntry = {
  name: 'VxAnimation',
  description: 'A height and an opacity moved by a switch.',
  Demo: AnimationDemo,
};
