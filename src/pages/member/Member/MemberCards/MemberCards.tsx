/*
 * Draws the member cards: one for ordinary lists and search, one for loss-warning segments, one
 * for Yd stores. Each card asks the `cardText` helpers for its texts, then passes them to small
 * shared pieces (name row, nickname line, buttons) inside `CardFrame`, which opens the member's
 * page when pressed. The cards hold no state and hand the record back through callbacks. All are
 * wrapped in `memo`, so a card is spared a redraw only while its record and handlers keep their
 * identity.
 */
import React, {memo} from 'react';
import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {RecordId} from '../../../../base/records';
import type {StoreMember} from '../../../../services/memberApi';
import {useAppSelector} from '../../../../store';
import {baseColor, memberPageAddress, px2dp} from '../../../../utils';
import {copyText} from '../../../../utils/clipboard';
import {
  activityLevel,
  classExperienceOf,
  daysLeftText,
  descriptionParts,
  displayName,
  lastClassText,
  riskChip,
  tagAccuracyText,
  ydCorner,
} from './cardText';
import type {ActivityLevel, FigureText} from './cardText';
import {memberCardPictures} from './pictures';

/** What 联系TA hands to the contact sheet; `wechatId` is the phone number too. */
export interface MemberContact {
  userId?: RecordId;
  phone?: string;
  wechatId?: string;
}

/**
 * Receives the very record the card was given, so a caller can find the row again by identity.
 */
type MemberAction = (member: StoreMember) => void;

interface CardBaseProps {
  data: StoreMember;
  storeId: RecordId | undefined;
  /**
   * `MemberCard` leaves out its 跟进 button without this handler; the other two cards draw the
   * button anyway and a press then does nothing.
   */
  onClickRemark?: MemberAction;
}

export interface MemberCardProps extends CardBaseProps {
  isPreSale?: boolean;
  showUserName?: boolean;
  /** Design pixels; default 160. */
  maxNameWidth?: number;
  /**
   * Optional, yet the 联系TA button is drawn either way.
   */
  handleContact?: (contact: MemberContact) => void;
  /**
   * Reached through the served button, which `MemberCard` draws on pre-sale cards alone.
   */
  onClickServer?: MemberAction;
}

export interface LossWarningMemberCardProps extends CardBaseProps {
  /**
   * Here the flag hides the description line; unlike on `MemberCard`, it adds no served button.
   */
  isPreSale?: boolean;
  showUserName?: boolean;
  /** Design pixels; default 220. */
  maxNameWidth?: number;
  /**
   * Called from the verdict chip in the card's corner, not from the button row.
   */
  onClickThread?: MemberAction;
}

export interface YdMemberCardProps extends CardBaseProps {
  /** The selected chip's code. */
  storeRelationType: string;
  handleContact?: (contact: MemberContact) => void;
}

/**
 * Keyed by `ActivityLevel`, so a level added to that type fails to compile until it gets colours
 * here. The text colour also serves as the tag's border colour.
 */
const ACTIVITY_COLOURS: Record<ActivityLevel, {color: string; backgroundColor: string}> = {
  不活跃: {color: baseColor.red, backgroundColor: baseColor.tagRed},
  低活: {color: baseColor.main, backgroundColor: baseColor.tagOrange},
  中活: {color: baseColor.blue002, backgroundColor: baseColor.tagBlue},
  高活: {color: baseColor.green006, backgroundColor: baseColor.tagGreen},
};

function contactOf(member: StoreMember): MemberContact {
  // The phone fills both fields; a member without one yields undefined in both, and the receiver
  // has to cope with that.
  return {userId: member.userId, phone: member.phone, wechatId: member.phone};
}

/**
 * Asks ahead for the pictures every card may show (the default head, the sex icons), so that
 * the first page draws them with its rows; one that fails ahead shows when it loads.
 */
export function prefetchCardPictures(): void {
  for (const uri of [
    memberCardPictures.headDefault,
    memberCardPictures.sexMan,
    memberCardPictures.sexWoman,
  ]) {
    // The catch keeps a failed prefetch from becoming an unhandled rejection; `Promise.resolve`
    // lets the chain work even if the call returns something other than a promise.
    Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
  }
}

/** Opens the member's page of the chain's web app, once its host is known. */
function useOpenDetail(storeId: RecordId | undefined, member: StoreMember): () => void {
  // Read through the store hook inside the card, so a host that arrives later redraws the card
  // despite `memo`, and the next press uses it.
  const h5Host = useAppSelector(state => state.common.H5HOST);
  return () => {
    // Until the host is known a press is silently ignored, as no full address could be built.
    if (h5Host !== '') {
      ox.goToRouter({url: memberPageAddress(h5Host, storeId, member.userId)});
    }
  };
}

/**
 * A missing or empty `userImg` falls back to the default head. The sex icon needs a non-zero
 * number: 1 gives the man icon, any other such number, for example 2, the woman icon, and 0,
 * undefined or a string gives none.
 */
function Avatar({member}: {member: StoreMember}) {
  const sex = member.sex;
  return (
    <View style={styles.avatarBox}>
      <Image
        source={{uri: member.userImg || memberCardPictures.headDefault}}
        style={styles.avatar}
      />
      {typeof sex === 'number' && sex !== 0 ? (
        <Image
          source={{uri: sex === 1 ? memberCardPictures.sexMan : memberCardPictures.sexWoman}}
          style={styles.sexIcon}
        />
      ) : null}
    </View>
  );
}

function LabelChip({text}: {text: string}) {
  return <Text style={styles.labelChip}>{text}</Text>;
}

/**
 * `riskChip` reports "no chip" as an empty text, so the check here lets callers pass its result
 * straight in without leaving an empty coloured box.
 */
function RiskChip({text}: {text: string}) {
  return text ? <Text style={styles.riskChip}>{text}</Text> : null;
}

/**
 * The name is cut to one line at `maxNameWidth`, given in design pixels and converted here. The
 * chips come in as children after it, and the row wraps, so many chips move to further lines
 * instead of squeezing the name.
 */
function NameRow({
  member,
  maxNameWidth,
  children,
}: {
  member: StoreMember;
  maxNameWidth: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.nameRow}>
      <Text numberOfLines={1} style={[styles.name, {maxWidth: px2dp(maxNameWidth)}]}>
        {displayName(member)}
      </Text>
      {children}
    </View>
  );
}

/**
 * Needs a remark name as well as `shown`: without one, `displayName` has already put the nickname
 * in the name row and this line would repeat it.
 */
function NicknameLine({member, shown}: {member: StoreMember; shown: boolean}) {
  return shown && member.nameRemark ? (
    <Text numberOfLines={1} style={styles.subLine}>
      用户昵称：{member.userName ?? ''}
    </Text>
  ) : null;
}

/** The member's experience line and the saved follow-up remarks, each only when there is one. */
function ExperienceAndRemarks({experience, remarks}: {experience: string[]; remarks?: string}) {
  // Experience entries are joined into one line, so ["A", "B"] reads "A | B" and is cut at one
  // line; the remarks may take two.
  return (
    <>
      {experience.length > 0 ? (
        <Text numberOfLines={1} style={styles.subLine}>
          {experience.join(' | ')}
        </Text>
      ) : null}
      {remarks ? (
        <Text numberOfLines={2} style={styles.subLine}>
          {remarks}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Nesting the figure's `Text` inside the outer one keeps all parts on one flowing line while the
 * figure alone turns red.
 */
function Figure({text}: {text: FigureText}) {
  return (
    <Text style={styles.smallGrey}>
      {text.before}
      <Text style={styles.redFigure}>{text.figure}</Text>
      {text.after}
    </Text>
  );
}

function Description({member}: {member: StoreMember}) {
  // Null means there is no description or no finite `expiryDay`, and then no line is drawn. For
  // "会籍还有$num天到期" and 5 the parts are "会籍还有", " 5 " and "天到期", with the spaces already in the
  // figure.
  const parts = descriptionParts(member);
  return parts ? (
    <Text style={styles.subLine}>
      {parts.before}
      <Text style={styles.mainFigure}>{parts.figure}</Text>
      {parts.after}
    </Text>
  ) : null;
}

/**
 * The button sits inside the card's own pressable. The innermost pressable takes the touch, so
 * pressing a button does not open the member's page as well.
 */
function CardButton({
  title,
  onPress,
  testID,
  light = true,
  icon,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * True by default; `MemberCard` passes false once the member is served, which drops the tinted
   * background.
   */
  light?: boolean;
  icon?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, light && styles.buttonLight]}
      testID={testID}
      accessibilityRole="button">
      {icon ? <Image source={{uri: icon}} style={styles.buttonIcon} /> : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The shared shell. The corner is positioned absolutely, so it takes no room from the body and
 * long content can run beneath it; a null corner adds no view. `testID` names the card, and the
 * buttons extend the same prefix.
 */
function CardFrame({
  member,
  storeId,
  corner,
  children,
  testID,
}: {
  member: StoreMember;
  storeId: RecordId | undefined;
  corner?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // Taken at the top of the component because it is a hook; the function it returns is new at each
  // draw and reads the current store and member.
  const openDetail = useOpenDetail(storeId, member);
  return (
    <Pressable onPress={openDetail} style={styles.card} testID={testID}>
      <Avatar member={member} />
      <View style={styles.body}>{children}</View>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </Pressable>
  );
}

/** The card of the member-card lists and the member search. */
export const MemberCard = memo(function MemberCardBody({
  data,
  storeId,
  isPreSale = false,
  showUserName = false,
  maxNameWidth = 160,
  onClickRemark,
  handleContact,
  onClickServer,
}: MemberCardProps) {
  // Returns an empty list for a missing or malformed field, so the length check in
  // `ExperienceAndRemarks` needs no guard.
  const experience = classExperienceOf(data);
  // Compared strictly with the number 1, so undefined or a string "1" counts as not served. The
  // result switches title, background and icon together.
  const served = data.hasServer === 1;
  const id = String(data.userId);
  return (
    <CardFrame
      member={data}
      storeId={storeId}
      testID={`member.card.${id}`}
      corner={data.timeTxt ? <Text style={styles.smallGrey}>{data.timeTxt}</Text> : null}>
      <NameRow member={data} maxNameWidth={maxNameWidth}>
        {data.memberTag ? <LabelChip text={data.memberTag} /> : null}
        <RiskChip text={riskChip(data)} />
      </NameRow>
      <NicknameLine member={data} shown={showUserName} />
      <ExperienceAndRemarks experience={experience} remarks={data.remarks} />
      <Description member={data} />
      <View style={styles.buttons}>
        {onClickRemark ? (
          <CardButton
            title="跟进"
            onPress={() => onClickRemark(data)}
            testID={`member.card.${id}.remark`}
          />
        ) : null}
        {isPreSale ? (
          <CardButton
            title={served ? '已服务' : '标记已服务'}
            light={!served}
            icon={served ? memberCardPictures.served : undefined}
            onPress={() => onClickServer?.(data)}
            testID={`member.card.${id}.server`}
          />
        ) : null}
        <CardButton
          title="联系TA"
          onPress={() => handleContact?.(contactOf(data))}
          testID={`member.card.${id}.contact`}
        />
      </View>
    </CardFrame>
  );
});

/** The card of a loss-warning segment. */
export const LossWarningMemberCard = memo(function LossWarningMemberCardBody({
  data,
  storeId,
  isPreSale = false,
  showUserName = false,
  maxNameWidth = 220,
  onClickRemark,
  onClickThread,
}: LossWarningMemberCardProps) {
  const experience = classExperienceOf(data);
  // A record without tags gives an empty list, so the map below draws no chips.
  const tags = data.tagNames ?? [];
  const id = String(data.userId);
  // A missing phone is still passed on, as an empty text. The toast depends on what `copyText`
  // returns rather than on the phone, so a clipboard that reads back nothing brings no success
  // message.
  const copyPhone = async () => {
    const copied = await copyText(data.phone ?? '');
    if (copied !== '') {
      ox.showToast({title: '复制成功'});
    }
  };
  // The verdict chip is its own pressable, so pressing it reports the row through `onClickThread`
  // instead of opening the page. Tag chips carry their index in the key, because the same tag
  // could occur twice in the list.
  return (
    <CardFrame
      member={data}
      storeId={storeId}
      testID={`member.card.${id}`}
      corner={
        <Pressable onPress={() => onClickThread?.(data)} testID={`member.card.${id}.accuracy`}>
          <Text style={styles.accuracyChip}>{tagAccuracyText(data.lossWarningTagAccuracy)}</Text>
        </Pressable>
      }>
      <NameRow member={data} maxNameWidth={maxNameWidth}>
        {data.memberTag ? <LabelChip text={data.memberTag} /> : null}
        {tags.map((tag, index) => (
          <LabelChip key={`${tag}-${index}`} text={tag} />
        ))}
      </NameRow>
      <NicknameLine member={data} shown={showUserName} />
      <ExperienceAndRemarks experience={experience} remarks={data.remarks} />
      {isPreSale ? null : <Description member={data} />}
      <View style={styles.buttons}>
        <CardButton
          title="跟进"
          onPress={() => onClickRemark?.(data)}
          testID={`member.card.${id}.remark`}
        />
        <CardButton title="复制手机号" onPress={copyPhone} testID={`member.card.${id}.copy`} />
      </View>
    </CardFrame>
  );
});

/** The card of Yd stores that are not pre-sale. */
export const YdMemberCard = memo(function YdMemberCardBody({
  data,
  storeId,
  storeRelationType,
  onClickRemark,
  handleContact,
}: YdMemberCardProps) {
  // Null for codes outside the two activity groups and for counts that are missing, negative or
  // fractional; the tag is then left out.
  const level = activityLevel(storeRelationType, data.behaviorTimes);
  // The clock is read at draw time. A card that `memo` keeps does not move on to the "90 days ago"
  // text by itself; the next redraw does that.
  const lastClass = lastClassText(storeRelationType, data, Date.now());
  // Set for the two member codes, whose corner is taken by the source channel. With `rightsNum` 7
  // and channel 小程序, the corner reads "来自 小程序" and this line "剩余7天到期".
  const daysLeft = daysLeftText(storeRelationType, data);
  // Three outcomes to tell apart below: null draws nothing, a string is plain grey text, and an
  // object goes to `Figure`. With code YD_PR_TCLASS_HAVE_RIGHTS_USER and 12 rights it is an object
  // reading "剩余12课时", the 12 in red.
  const corner = ydCorner(storeRelationType, data);
  const id = String(data.userId);
  // The nickname line is on without a prop, and the name width is fixed at 220 design pixels.
  return (
    <CardFrame
      member={data}
      storeId={storeId}
      testID={`member.card.${id}`}
      corner={
        corner === null ? null : typeof corner === 'string' ? (
          <Text style={styles.smallGrey}>{corner}</Text>
        ) : (
          <Figure text={corner} />
        )
      }>
      <NameRow member={data} maxNameWidth={220}>
        {level ? (
          <Text
            style={[
              styles.activityTag,
              ACTIVITY_COLOURS[level],
              {borderColor: ACTIVITY_COLOURS[level].color},
            ]}>
            {level}
          </Text>
        ) : null}
        {classExperienceOf(data).map((entry, index) => (
          <LabelChip key={`${entry}-${index}`} text={entry} />
        ))}
        <RiskChip text={riskChip(data)} />
      </NameRow>
      <View style={styles.ydRow}>
        <View style={styles.ydInfo}>
          <NicknameLine member={data} shown />
          {data.coachName ? <Text style={styles.subLine}>教练：{data.coachName}</Text> : null}
          {lastClass ? <Text style={styles.subLine}>{lastClass}</Text> : null}
          {daysLeft ? <Figure text={daysLeft} /> : null}
        </View>
        <View style={styles.buttons}>
          <CardButton
            title="跟进"
            onPress={() => onClickRemark?.(data)}
            testID={`member.card.${id}.remark`}
          />
          <CardButton
            title="联系TA"
            onPress={() => handleContact?.(contactOf(data))}
            testID={`member.card.${id}.contact`}
          />
        </View>
      </View>
    </CardFrame>
  );
});

/**
 * Sizes are design pixels turned into device units by `px2dp`. Some values belong together: the
 * avatar's radius 34 is half its side of 68 and makes it round, the button's 24 is half its height
 * of 48, and the corner's offsets equal the card's padding of 24.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: baseColor.white,
    marginHorizontal: px2dp(24),
    marginTop: px2dp(20),
    padding: px2dp(24),
    borderRadius: px2dp(16),
  },
  avatarBox: {width: px2dp(68), height: px2dp(68), marginRight: px2dp(20)},
  avatar: {width: px2dp(68), height: px2dp(68), borderRadius: px2dp(34)},
  sexIcon: {position: 'absolute', right: 0, top: 0, width: px2dp(24), height: px2dp(24)},
  body: {flex: 1},
  nameRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  name: {fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain, marginRight: px2dp(8)},
  labelChip: {
    fontSize: px2dp(20),
    color: baseColor.textSub,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C9CC',
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(8),
    marginRight: px2dp(8),
  },
  riskChip: {
    fontSize: px2dp(20),
    color: baseColor.white,
    backgroundColor: baseColor.main,
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(8),
    marginRight: px2dp(8),
    overflow: 'hidden',
  },
  activityTag: {
    fontSize: px2dp(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(8),
    marginRight: px2dp(8),
    overflow: 'hidden',
  },
  subLine: {fontSize: px2dp(24), color: baseColor.textSub, marginTop: px2dp(8)},
  smallGrey: {fontSize: px2dp(22), color: baseColor.textAssist},
  redFigure: {color: baseColor.red},
  mainFigure: {color: baseColor.main},
  accuracyChip: {
    fontSize: px2dp(22),
    color: baseColor.main,
    backgroundColor: baseColor.tagBackgroundColor,
    borderRadius: px2dp(20),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(4),
    overflow: 'hidden',
  },
  corner: {position: 'absolute', right: px2dp(24), top: px2dp(24)},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2dp(16)},
  button: {
    width: px2dp(148),
    height: px2dp(48),
    borderRadius: px2dp(24),
    marginLeft: px2dp(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLight: {backgroundColor: '#FDF3E7'},
  buttonIcon: {width: px2dp(24), height: px2dp(24), marginRight: px2dp(4)},
  buttonText: {fontSize: px2dp(24), color: baseColor.main},
  ydRow: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between'},
  ydInfo: {flex: 1},
});
