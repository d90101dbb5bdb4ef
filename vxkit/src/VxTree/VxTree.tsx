import React, {useState} from 'react';
import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {TreeDataParser, treeFieldKeys} from './TreeDataParser';
import type {TreeFieldKeys, TreeNode, TreeStructureType} from './TreeDataParser';

const OPEN_PICTURE = require('../assets/tree/angle-down.png');
const CLOSED_PICTURE = require('../assets/tree/angle-right.png');

/** Indent of each level under its parent, in layout units. */
export const TREE_LEVEL_INDENT = 20;

export interface VxTreeProps {
  /** The tree, read once when the tree is created. Default []. */
  data?: readonly TreeNode[];
  /** The shape of `data`. Default "nested". */
  dataStructureType?: TreeStructureType;
  /** Member names of the nodes. Default {}. */
  fieldKeys?: TreeFieldKeys;
  /** Shown before an open node that has children. Default the kit's down angle, 32 × 32. */
  activeIcon?: ReactNode;
  /** Shown before a closed node that has children. Default the kit's right angle, 32 × 32. */
  inactiveIcon?: ReactNode;
  /** Called with the pressed node. */
  onPress?: (node: TreeNode) => void;
  /** Laid over the tree's box. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the box; each node's row gets `-node-<id>`. Default "vx-tree". */
  testID?: string;
}

/** A tree of labelled nodes whose branches open and close when tapped. */
export function VxTree({
  data = [],
  dataStructureType = 'nested',
  fieldKeys,
  activeIcon = <Image source={OPEN_PICTURE} style={styles.icon} />,
  inactiveIcon = <Image source={CLOSED_PICTURE} style={styles.icon} />,
  onPress,
  style,
  testID = 'vx-tree',
}: VxTreeProps) {
  const keys = treeFieldKeys(fieldKeys);
  const [tree, setTree] = useState<TreeNode[]>(() =>
    new TreeDataParser({
      type: dataStructureType,
      idKey: keys.idKey,
      pIdKey: keys.pIdKey,
      childrenKey: keys.childrenKey,
      data,
    }).getData(),
  );

  const handlePress = (node: TreeNode) => {
    onPress?.(node);
    setTree(current =>
      current.map(entry =>
        entry === node ? {...entry, [keys.activeKey]: !entry[keys.activeKey]} : entry,
      ),
    );
  };

  const childrenOf = (node: TreeNode) =>
    tree.filter(candidate => candidate[keys.pIdKey] === node[keys.idKey]);

  const renderItem = (nodes: TreeNode[], level: number, ancestors: ReadonlySet<TreeNode>) =>
    nodes.map((node, at) => {
      // A node that is its own ancestor (ids given twice) is not drawn again under itself.
      const children = childrenOf(node).filter(child => !ancestors.has(child) && child !== node);
      const open = Boolean(node[keys.activeKey]);
      const label = node[keys.labelKey];
      return (
        <View key={at} style={{marginLeft: TREE_LEVEL_INDENT * (level - 1)}}>
          <Pressable
            style={styles.row}
            onPress={() => handlePress(node)}
            testID={`${testID}-node-${String(node[keys.idKey])}`}>
            {children.length > 0 ? (
              <View style={styles.iconGap}>{open ? activeIcon : inactiveIcon}</View>
            ) : null}
            <Text style={styles.label}>
              {typeof label === 'string' || typeof label === 'number' ? label : ''}
            </Text>
          </Pressable>
          {children.length > 0 && open
            ? renderItem(children, level + 1, new Set([...ancestors, node]))
            : null}
        </View>
      );
    });

  const roots = tree.filter(node => node[keys.pIdKey] === undefined || node[keys.pIdKey] === null);
  return (
    <View style={style} testID={testID}>
      {renderItem(roots, 1, new Set())}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(16),
    paddingHorizontal: px2dp(24),
  },
  icon: {width: px2dp(32), height: px2dp(32)},
  iconGap: {marginRight: px2dp(10)},
  label: {color: '#000000'},
});
