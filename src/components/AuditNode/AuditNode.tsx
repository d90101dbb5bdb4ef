import React, {useState} from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {baseColor, px2dp, shrinkImg} from '../../utils';
import {auditPictures} from './auditPictures';
import DashLine from './DashLine';

/** One node of a timeline as it is drawn. */
export interface AuditNodeDto {
  /** The avatar background picture. */
  handlerImag?: string;
  nodeCode?: string | number;
  handlerId?: string | number;
  /** The handler line; its last two characters go into the avatar. */
  handlerName?: string;
  /** The action line under the handler. */
  nodeName?: string;
  /** Shown at the right of the action line; empty shows none. */
  handlerTime?: string;
  /** Shown under the action line; empty shows none. */
  auditNote?: string;
}

export interface AuditNodeProps {
  auditNodeDto: AuditNodeDto;
  /** Draw the connector down to the next node. Default true. */
  showDashLine?: boolean;
  /** The pass mark before the action line. */
  isSuccess?: boolean;
  /** The reject mark before the action line. */
  isError?: boolean;
  /** Several handlers: the group icon and the line "1人审批通过即可". */
  isMore?: boolean;
  /** Colour of the connector. Default "#C8C9CC". */
  dashLineColor?: string;
  testID?: string;
}

const AVATAR = px2dp(72);
/** A node's height until its first layout. */
const FIRST_HEIGHT = 80;

/** The last two characters of a name, or the whole name when it is shorter. */
export function avatarText(name: string | undefined): string {
  const characters = Array.from(name ?? '');
  return characters.slice(-2).join('');
}

/** One node of an approval timeline: avatar, handler, action, time and remark. */
export default function AuditNode({
  auditNodeDto: node,
  showDashLine = true,
  isSuccess = false,
  isError = false,
  isMore = false,
  dashLineColor = baseColor['#C8C9CC'],
  testID = 'audit_node',
}: AuditNodeProps): React.JSX.Element {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(Math.floor(event.nativeEvent.layout.height));
  const time = node.handlerTime ?? '';
  const note = node.auditNote ?? '';
  return (
    <View style={styles.node} onLayout={onLayout} testID={testID}>
      <View style={styles.left}>
        {isMore ? (
          <Image source={{uri: auditPictures.group}} style={styles.avatar} />
        ) : (
          <ImageBackground
            source={{uri: shrinkImg(node.handlerImag ?? '')}}
            style={styles.avatar}
            imageStyle={styles.avatarImage}
            testID={`${testID}.avatar`}>
            <Text style={styles.avatarText}>{avatarText(node.handlerName)}</Text>
          </ImageBackground>
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.handler}>{node.handlerName ?? ''}</Text>
        {isMore ? <Text style={styles.sub}>1人审批通过即可</Text> : null}
        <View style={styles.actionRow}>
          {isSuccess ? (
            <Image
              source={{uri: auditPictures.pass}}
              style={styles.mark}
              testID={`${testID}.pass`}
            />
          ) : null}
          {isError ? (
            <Image
              source={{uri: auditPictures.reject}}
              style={styles.mark}
              testID={`${testID}.reject`}
            />
          ) : null}
          <Text style={styles.action}>{node.nodeName ?? ''}</Text>
          {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {showDashLine ? (
        <DashLine
          len={Math.floor(height / 6)}
          width={height}
          backgroundColor={dashLineColor}
          style={styles.line}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  node: {flexDirection: 'row', paddingBottom: px2dp(40)},
  left: {width: AVATAR},
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: {borderRadius: AVATAR / 2},
  avatarText: {fontSize: px2dp(24), color: baseColor.white},
  right: {flex: 1, marginLeft: px2dp(24)},
  handler: {fontSize: px2dp(28), color: baseColor.textMain, fontWeight: '500'},
  sub: {fontSize: px2dp(24), color: baseColor.textAssist, marginTop: px2dp(8)},
  actionRow: {flexDirection: 'row', alignItems: 'center', marginTop: px2dp(12)},
  mark: {width: px2dp(28), height: px2dp(28), marginRight: px2dp(8)},
  action: {fontSize: px2dp(26), color: baseColor.textSub},
  time: {flex: 1, textAlign: 'right', fontSize: px2dp(24), color: baseColor.textAssist},
  note: {fontSize: px2dp(24), color: baseColor.textAssist, marginTop: px2dp(8)},
  line: {position: 'absolute', top: AVATAR, left: AVATAR / 2},
});
