/*
 * Draws one stage of the flow, choosing between two shapes by its status: a collapsible panel of
 * node rows, or a flat row that cannot be pressed. Counts, icons, tags and the cleaned node list
 * come from the model's functions, and the tables here only map those results to colours, labels
 * and images. Whether the panel is open is the parent's state: a title press reports the stage
 * code through `onToggle`, and the new state comes back as `open`. Node presses go up in the same
 * way, with the whole node.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle} from 'react-native';
import {VxCollapse} from 'vxkit';

import {renderDashed} from '../../../components/Dashed';
import type {IntentionNode, IntentionStage} from '../../../services/intentionRecords';
import {baseColor, px2dp} from '../../../utils';
import {isLockedNode, nodeIconOf, nodesOf, reviewMarksOf, stageCounts} from './intentionModel';
import type {NodeIcon, ReviewTag} from './intentionModel';
import {intentionIcons, stagePictureOf} from './pictures';

const DASH_COUNT = 50;
const LOCKED_GREY = baseColor['#969799'];
/**
 * A lighter grey than the one for locked stages; it marks a locked node inside a stage that is
 * itself open.
 */
const LOCKED_NODE_NAME = baseColor['#C8C9CC'];

interface TagLook {
  label: string;
  text: string;
  fill: string;
  border: string;
}

/**
 * Keyed by the full `ReviewTag` union, so a new tag in the model fails type checking until it gets
 * a look here.
 */
const TAGS: Readonly<Record<ReviewTag, TagLook>> = {
  reviewing: {
    label: '审核中',
    text: baseColor.assist,
    fill: '#F1F6FF',
    border: 'rgba(55,127,255,0.3)',
  },
  rejected: {
    label: '审核驳回',
    text: baseColor.error,
    fill: '#FFF0ED',
    border: 'rgba(255,78,51,0.3)',
  },
};

export interface StageBlockProps {
  stage: IntentionStage;
  /** The stage's panel is open. */
  open: boolean;
  /** A press on an unlocked stage's title. */
  onToggle: (stageCode: number | undefined) => void;
  /** A press on one of its nodes. */
  onNodePress: (node: IntentionNode) => void;
  testID: string;
}

/**
 * The row stays pressable whatever the node's status, a locked one included, so it is up to the
 * receiver of `onPress` to decide what a press may do.
 */
function NodeRow({
  node,
  onPress,
  testID,
}: {
  node: IntentionNode;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // A node without a status has no icon, and the icon's box is dropped with it, so the name starts
  // at the row's left edge.
  const icon = nodeIconOf(node);
  // The model gives a tag or a right-hand text, not both: examineStatus 1 gives the tag
  // "reviewing", 8 gives only a text, and an unlisted state gives neither.
  const {tag, rightText} = reviewMarksOf(node);
  const tagLook = tag ? TAGS[tag] : undefined;
  return (
    <TouchableOpacity testID={testID} style={styles.node} onPress={onPress}>
      {icon ? (
        <View style={styles.nodeIconBox}>
          <Image
            testID={`${testID}.icon.${icon}`}
            source={NODE_ICONS[icon].source}
            style={NODE_ICONS[icon].style}
          />
        </View>
      ) : null}
      <Text
        testID={`${testID}.name`}
        numberOfLines={1}
        style={[styles.nodeName, isLockedNode(node) && styles.nodeNameLocked]}>
        {node.nodeName || '-'}
      </Text>
      {tagLook ? (
        <View style={[styles.tag, {backgroundColor: tagLook.fill, borderColor: tagLook.border}]}>
          <Text style={[styles.tagText, {color: tagLook.text}]}>{tagLook.label}</Text>
        </View>
      ) : null}
      <View style={styles.nodeRight}>
        {rightText ? <Text style={styles.nodeRightText}>{rightText}</Text> : null}
        <Image source={intentionIcons.angleRight} style={styles.angleRight} />
      </View>
    </TouchableOpacity>
  );
}

/** One franchise stage: an unlocked stage as a panel of its nodes, a locked one as a grey row. */
export default function StageBlock({
  stage,
  open,
  onToggle,
  onNodePress,
  testID,
}: StageBlockProps): React.JSX.Element {
  // Undefined for a missing code or one outside 1 to 6; the locked row then leaves the image out.
  const picture = stagePictureOf(stage.stageCode);

  // Any falsy status counts as locked, so a stage that arrives without one is treated like status
  // 0. This branch attaches no press handler and ignores `open`, so a locked stage cannot be
  // toggled even if its code is in the parent's open list.
  if (!stage.stageStatus) {
    return (
      <View testID={`${testID}.locked`} style={styles.lockedStage}>
        <View style={styles.lockedBlock} />
        {picture ? <Image source={{uri: picture}} style={styles.lockedPicture} /> : null}
        <Text style={[styles.stageName, styles.lockedText]}>{stage.stageName}</Text>
        <Text style={[styles.lockedHint, styles.lockedText]}>暂未解锁</Text>
      </View>
    );
  }

  // With three nodes of which one has status 2, the title ends in " 1/3". A stage without nodes
  // has the empty text as its done count and shows " /0".
  const {done, total} = stageCounts(stage);
  // Entries that are not objects are already filtered out here, and `stageCounts` uses the same
  // filter, so the total matches the number of rows drawn. The index in each row's key keeps nodes
  // with equal names apart: two nodes named "a" get "0a" and "1a".
  const nodes = nodesOf(stage);
  return (
    <VxCollapse
      testID={testID}
      radius={12}
      style={styles.panel}
      leftIcon={picture}
      active={open}
      onTitleClick={() => onToggle(stage.stageCode)}
      title={
        <>
          <Text style={styles.stageName}>{stage.stageName}</Text>
          <Text style={styles.doneCount}> {done}</Text>
          <Text style={styles.totalCount}>/{total}</Text>
        </>
      }
      panel={
        <View style={styles.panelBody}>
          {renderDashed(DASH_COUNT, baseColor.borderMain)}
          <View style={styles.panelSpace} />
          {nodes.map((node, index) => (
            <NodeRow
              key={`${index}${node.nodeName ?? ''}`}
              node={node}
              onPress={() => onNodePress(node)}
              testID={`${testID}.node.${index}`}
            />
          ))}
        </View>
      }
    />
  );
}

/**
 * Has to stand above `NODE_ICONS`, which reads these styles while the module loads.
 */
const iconStyles = StyleSheet.create({
  small: {width: px2dp(26), height: px2dp(26)},
  large: {width: px2dp(40), height: px2dp(40)},
});

/**
 * `NodeRow` further up reads this table only when it renders, after the whole module has been
 * evaluated, so the later declaration does no harm. The lock is drawn smaller than the other two
 * icons, and the fixed-width box around them keeps the names aligned.
 */
const NODE_ICONS: Readonly<Record<NodeIcon, {source: ImageSourcePropType; style: ImageStyle}>> = {
  lock: {source: intentionIcons.lock, style: iconStyles.small},
  processing: {source: intentionIcons.processing, style: iconStyles.large},
  finished: {source: intentionIcons.finished, style: iconStyles.large},
};

const styles = StyleSheet.create({
  panel: {marginHorizontal: px2dp(32)},
  panelBody: {paddingHorizontal: px2dp(32), paddingBottom: px2dp(8)},
  panelSpace: {height: px2dp(30)},
  stageName: {fontSize: px2dp(36), fontWeight: '500', color: baseColor.textMain},
  doneCount: {fontSize: px2dp(32), color: baseColor.textMain},
  totalCount: {fontSize: px2dp(32), color: baseColor.textSub},
  lockedStage: {
    marginHorizontal: px2dp(32),
    marginBottom: px2dp(24),
    paddingVertical: px2dp(24),
    paddingRight: px2dp(32),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lockedBlock: {width: px2dp(6), height: px2dp(26), backgroundColor: LOCKED_GREY},
  lockedPicture: {
    width: px2dp(48),
    height: px2dp(48),
    marginLeft: px2dp(16),
    marginRight: px2dp(8),
    opacity: 0.6,
  },
  lockedText: {color: LOCKED_GREY},
  lockedHint: {marginLeft: 'auto', fontSize: px2dp(26)},
  node: {height: px2dp(88), flexDirection: 'row', alignItems: 'center'},
  nodeIconBox: {width: px2dp(40), alignItems: 'center', marginRight: px2dp(16)},
  nodeName: {flexShrink: 1, fontSize: px2dp(28), color: baseColor.textMain},
  nodeNameLocked: {color: LOCKED_NODE_NAME},
  tag: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    borderWidth: px2dp(1),
    borderRadius: px2dp(4),
  },
  tagText: {fontSize: px2dp(20)},
  nodeRight: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
  nodeRightText: {fontSize: px2dp(26), color: baseColor.main, marginRight: px2dp(8)},
  angleRight: {width: px2dp(24), height: px2dp(24)},
});
