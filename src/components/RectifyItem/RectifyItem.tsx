/*
 * Draws one inspected item as a card: a numbered title, its fields by kind and, in appeal mode, a
 * block to raise or withdraw an appeal. Field edits are kept in local state and also handed to the
 * parent as a new item, while appeal edits go to the parent alone. The two ways of editing exclude
 * each other, since appeal mode makes the fields read-only. Picture lists are held in the item in
 * encoded form: they are decoded for display and encoded again on each change.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxRadio, VxTag} from 'vxkit';
import FormInput from '../FormInput';
import ImagePreview from '../ImagePreview';
import ImageUploader from '../ImageUploader';
import {
  AUDIT_NODE_LABELS,
  FIELD_TYPE,
  INSPECTION_PICTURES,
  INSPECTION_TEXT_LIMIT,
  isSet,
  pictureAddresses,
  picturesJson,
  radioOptions,
} from '../../services/inspectionRecords';
import type {InspectionField, InspectionItem} from '../../services/inspectionRecords';
import {baseColor, px2dp} from '../../utils';
import FormItem from './FormItem';

export interface RectifyItemProps {
  /** Position of the item in its page, from 0; shown as `serialNo` + 1. */
  serialNo: number;
  rectifyDetail: InspectionItem;
  /** Editing allowed (fields and appeal inputs). Default true. */
  canEdit?: boolean;
  /** Appeal mode: fields read-only, the appeal block shown. Default false. */
  isAppeal?: boolean;
  /** "1": an existing appeal is edited, so the item's audit result shows. */
  viewMode?: string;
  /** An edited field: the item with its new field list. */
  onFieldListChange?: (item: InspectionItem, serialNo: number) => void;
  /** An appeal input changed: a copy of the item with the change. */
  onAppealChange?: (item: InspectionItem, serialNo: number) => void;
}

/**
 * Shown for an empty read-only value and for an audit result without a note.
 */
const NOTHING = '无';

/**
 * The index in the key keeps repeated addresses apart. An empty list gives an empty row; FieldView
 * shows the "无" text before it gets that far.
 */
function PictureRow({urls, testID}: {urls: string[]; testID: string}): React.JSX.Element {
  return (
    <View style={styles.pictures} testID={testID}>
      {urls.map((url, index) => (
        <ImagePreview
          key={`${url}-${index}`}
          url={url}
          style={styles.picture}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Only the empty string is replaced, so callers turn a missing value into '' first.
 */
function ReadOnlyText({value}: {value: string}): React.JSX.Element {
  return <Text style={styles.readOnly}>{value === '' ? NOTHING : value}</Text>;
}

interface FieldViewProps {
  field: InspectionField;
  editable: boolean;
  /**
   * Takes the new value in the form `fieldValue` stores it: typed text as it is, a picture list
   * already encoded by `picturesJson`.
   */
  onChange: (value: string) => void;
  testID: string;
}

/** One field drawn by its kind; other kinds draw nothing. */
function FieldView({field, editable, onChange, testID}: FieldViewProps): React.JSX.Element | null {
  const value = field.fieldValue;
  switch (field.fieldType) {
    case FIELD_TYPE.text: {
      // Only undefined becomes the empty text; a number 0 would show as "0", not as "无".
      const text = value === undefined ? '' : String(value);
      return editable ? (
        <FormInput
          value={text}
          onChange={onChange}
          maxLength={INSPECTION_TEXT_LIMIT}
          placeholder="请输入"
          style={styles.input}
          testID={testID}
        />
      ) : (
        <ReadOnlyText value={text} />
      );
    }
    // The stored choice is shown but can't be changed here: the options are disabled and
    // `onChange` isn't passed on, whatever `editable` says.
    case FIELD_TYPE.radio: {
      const options = radioOptions(field.cfgJson);
      // Without usable options there is nothing to mark as chosen, so the row falls back to "无".
      if (options === null) {
        return <ReadOnlyText value="" />;
      }
      return (
        <VxRadio value={value} style={styles.radios} testID={testID}>
          {options.map((option, index) => (
            <VxRadio.Item
              key={`${option.label}-${index}`}
              label={option.label}
              value={option.value}
              disabled
              style={styles.radio}
            />
          ))}
        </VxRadio>
      );
    }
    case FIELD_TYPE.pictures: {
      const urls = pictureAddresses(value);
      // Null gives "无" even in an editable field. An empty list does so only when read-only,
      // because an editor still needs the uploader to add the first picture.
      if (urls === null || (!editable && urls.length === 0)) {
        return <ReadOnlyText value="" />;
      }
      return editable ? (
        <ImageUploader
          value={urls}
          max={INSPECTION_PICTURES.max}
          size={INSPECTION_PICTURES.sizeMb}
          acceptList={INSPECTION_PICTURES.types}
          onChange={list => onChange(picturesJson(list))}
          testID={testID}
        />
      ) : (
        <PictureRow urls={urls} testID={testID} />
      );
    }
    // In a labelled row the label still shows for an unknown kind, since the caller draws it.
    default:
      return null;
  }
}

/** One inspected item: its fields, and in appeal mode its appeal block. */
export default function RectifyItem({
  serialNo,
  rectifyDetail,
  canEdit = true,
  isAppeal = false,
  viewMode,
  onFieldListChange,
  onAppealChange,
}: RectifyItemProps): React.JSX.Element {
  // A local copy, so an edit shows at once, whether or not the parent hands the changed item back.
  const [fields, setFields] = useState<InspectionField[]>(rectifyDetail.fieldList ?? []);
  // Follows the parent by object identity: another `rectifyDetail` object replaces the local
  // fields, even if its contents are equal. A parent that builds a new item on each render must
  // therefore include the edits reported to it, or they are overwritten by the old values.
  useEffect(() => {
    setFields(rectifyDetail.fieldList ?? []);
  }, [rectifyDetail]);
  // Built from the position in the page, so the ids of an item change when it moves.
  const testID = `rectify_item.${serialNo}`;

  // `index` counts in the full field list, the first field included. With three fields and index
  // 1, only the middle one is copied with the new value; the others keep their objects, and
  // neither the prop nor the old state is mutated.
  const editField = (index: number, value: string) => {
    const next = fields.map((field, at) => (at === index ? {...field, fieldValue: value} : field));
    setFields(next);
    // `next` is passed on directly because `fields` still holds the old list until the next
    // render.
    onFieldListChange?.({...rectifyDetail, fieldList: next}, serialNo);
  };
  // All three must hold: the field's own flag, the screen's permission and no appeal mode. The
  // required mark below drops the field's flag but keeps the other two conditions.
  const isEditable = (field: InspectionField) => isSet(field.isEditable) && canEdit && !isAppeal;

  // The first field stands right under the title, without a label or a required mark. The others
  // are numbered from 0 again in `rest`, so their edits and test ids use `index + 1`: the second
  // field is rest[0] and calls editField(1, value). With an empty list `first` is undefined and no
  // field is drawn.
  const [first, ...rest] = fields;
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.title}>
        {serialNo + 1}、{rectifyDetail.itemName ?? ''}
      </Text>
      {first ? (
        <View style={styles.firstField}>
          <FieldView
            field={first}
            editable={isEditable(first)}
            onChange={value => editField(0, value)}
            testID={`${testID}.field.0`}
          />
        </View>
      ) : null}
      {rest.map((field, index) => (
        <FormItem
          key={`${field.fieldCode ?? ''}-${index}`}
          label={field.fieldName ?? ''}
          requier={isSet(field.isNecessary) && canEdit && !isAppeal}
          style={styles.stacked}
          child={
            <FieldView
              field={field}
              editable={isEditable(field)}
              onChange={value => editField(index + 1, value)}
              testID={`${testID}.field.${index + 1}`}
            />
          }
        />
      ))}
      {isAppeal ? (
        <AppealBlock
          item={rectifyDetail}
          serialNo={serialNo}
          canEdit={canEdit}
          viewMode={viewMode}
          onAppealChange={onAppealChange}
          testID={`${testID}.appeal`}
        />
      ) : null}
    </View>
  );
}

interface AppealBlockProps {
  item: InspectionItem;
  serialNo: number;
  canEdit: boolean;
  viewMode?: string;
  onAppealChange?: (item: InspectionItem, serialNo: number) => void;
  testID: string;
}

/**
 * Holds no state of its own: the toggle, the reason and the files are read from `item`. What the
 * user sees therefore changes only after the parent takes the item from `onAppealChange` and
 * passes it back in.
 */
function AppealBlock({
  item,
  serialNo,
  canEdit,
  viewMode,
  onAppealChange,
  testID,
}: AppealBlockProps): React.JSX.Element {
  // Only the first audit node counts. A missing list, node or status ends as 0, which means no
  // result to show.
  const result = item.fieldAuditNodeList?.[0];
  const resultStatus = result?.status ?? 0;
  // An example with `viewMode` "1": status 1 gives a green tag ending in "通过", any other non-zero
  // status, such as 2, a danger tag ending in "驳回", and 0 no tag. An empty view then takes the
  // tag's place, so that space-between keeps the toggle at the right.
  const showsResult = viewMode === '1' && resultStatus !== 0;
  // Doesn't depend on `viewMode`, so a passed result locks the toggle even where its tag is
  // hidden.
  const passed = resultStatus === 1;
  // Only a literal true counts; a missing flag means no appeal.
  const appealed = item.appealFlag === true;
  // Null becomes an empty list here, so the uploader still shows, unlike in FieldView.
  const files = pictureAddresses(item.appealFiles) ?? [];
  // Lays the change over the item of the current render: change({appealReason: 'x'}) keeps the
  // flag and the files as they are.
  const change = (partial: Partial<InspectionItem>) =>
    onAppealChange?.({...item, ...partial}, serialNo);

  return (
    <View style={styles.appeal} testID={testID}>
      <View style={styles.appealRow}>
        {showsResult ? (
          <VxTag type={passed ? 'success' : 'danger'} testID={`${testID}.result`}>
            {`${AUDIT_NODE_LABELS[result?.nodeCode ?? ''] ?? ''}${passed ? '通过' : '驳回'}`}
          </VxTag>
        ) : (
          <View />
        )}
        <Pressable
          style={[styles.toggle, appealed ? styles.secondary : styles.primary]}
          onPress={() => {
            if (!passed) {
              // Flips the flag alone. The reason and files stay in the copied item, so they can
              // show again when the appeal is raised anew.
              change({appealFlag: !appealed});
            }
          }}
          testID={`${testID}.toggle`}>
          <Text style={appealed ? styles.secondaryText : styles.primaryText}>
            {appealed ? '取消申诉' : '发起申诉'}
          </Text>
        </Pressable>
      </View>
      {appealed && showsResult ? (
        <Text style={styles.auditNote}>{`审批意见: ${result?.auditNote || NOTHING}`}</Text>
      ) : null}
      {appealed ? (
        <>
          <Text style={styles.heading}>请输入申诉原因</Text>
          <FormItem
            label="申诉理由"
            requier={canEdit}
            style={styles.stacked}
            child={
              canEdit ? (
                <FormInput
                  value={item.appealReason ?? ''}
                  onChange={text => change({appealReason: text})}
                  maxLength={INSPECTION_TEXT_LIMIT}
                  placeholder="请输入"
                  style={styles.input}
                  testID={`${testID}.reason`}
                />
              ) : (
                <ReadOnlyText value={item.appealReason ?? ''} />
              )
            }
          />
          <FormItem
            label="附件"
            style={styles.stacked}
            child={
              canEdit ? (
                <ImageUploader
                  value={files}
                  max={INSPECTION_PICTURES.max}
                  size={INSPECTION_PICTURES.sizeMb}
                  acceptList={INSPECTION_PICTURES.types}
                  onChange={list => change({appealFiles: picturesJson(list)})}
                  testID={`${testID}.files`}
                />
              ) : (
                <PictureRow urls={files} testID={`${testID}.files`} />
              )
            }
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `stacked` is passed to FormItem, which applies it after its own row style, so label and content
 * stand one above the other at full width. `input` and `readOnly` share the same top margin, which
 * keeps the distance to the label equal in both modes.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    padding: px2dp(32),
  },
  title: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  firstField: {marginTop: px2dp(16)},
  stacked: {flexDirection: 'column', alignItems: 'stretch', marginTop: px2dp(28)},
  readOnly: {fontSize: px2dp(26), color: baseColor.textAssist, marginTop: px2dp(12)},
  input: {
    textAlign: 'left',
    height: px2dp(72),
    marginTop: px2dp(12),
    backgroundColor: baseColor.bg,
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(16),
  },
  radios: {flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(12)},
  radio: {marginRight: px2dp(40)},
  pictures: {flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(12)},
  picture: {
    width: px2dp(218),
    height: px2dp(218),
    marginRight: px2dp(12),
    marginBottom: px2dp(12),
    borderRadius: px2dp(8),
  },
  appeal: {
    marginTop: px2dp(28),
    paddingTop: px2dp(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColor.borderAssist,
  },
  appealRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  toggle: {
    height: px2dp(56),
    paddingHorizontal: px2dp(28),
    borderRadius: px2dp(28),
    borderWidth: 1,
    justifyContent: 'center',
  },
  primary: {backgroundColor: baseColor.main, borderColor: baseColor.main},
  secondary: {backgroundColor: baseColor.white, borderColor: baseColor.main},
  primaryText: {fontSize: px2dp(26), color: baseColor.white},
  secondaryText: {fontSize: px2dp(26), color: baseColor.main},
  auditNote: {fontSize: px2dp(26), color: baseColor.textSub, marginTop: px2dp(20)},
  heading: {
    fontSize: px2dp(28),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(28),
  },
});
