// Draws the items of a workflow form, editable or read-only, and carries their cascade records.
import React, {useCallback, useMemo, useState} from 'react';
import type {ComponentType} from 'react';
import {View} from 'react-native';
import type {OpenRecord, RecordId} from '../../base/records';
import type {CascadeRecord, ChosenMember, FlowFieldKind, FlowFormItem} from './flowForm';
import type {FieldProps} from './fieldProps';
import {
  WorkflowDateTimeField,
  WorkflowInputField,
  WorkflowSearchField,
  WorkflowTextField,
  WorkflowUploadField,
} from './simpleFields';
import WorkflowSelectField from './WorkflowSelectField';
import WorkflowUserField from './WorkflowUserField';

/**
 * The Record type ties this table to FlowFieldKind, so a kind added to that union does not compile
 * until a component is named for it here.
 */
const FIELD_KINDS: Readonly<Record<FlowFieldKind, ComponentType<FieldProps>>> = {
  Text: WorkflowTextField,
  Input: WorkflowInputField,
  Select: WorkflowSelectField,
  Search: WorkflowSearchField,
  DateTime: WorkflowDateTimeField,
  Upload: WorkflowUploadField,
  User: WorkflowUserField,
};

/** The supplement members a read-only member item shows. */
const SUPPLEMENT_KEYS = [
  'userOrderName',
  'userOrderNo',
  'userOrderImage',
  'userOrderSum',
  'userExplain',
  'userAccount',
] as const;

export interface FormRendererProps {
  /**
   * Keep the same array between renders: it is compared by identity, so a new array with equal
   * items still throws away the cascade records passed so far.
   */
  data: readonly FlowFormItem[];
  /** The form state; {} when missing. */
  state?: OpenRecord;
  /** Given: the form is editable, and each change merges {`form.name`: value} into the state. */
  setState?: (patch: OpenRecord) => void;
  userState?: readonly ChosenMember[];
  setUserState?: (members: ChosenMember[]) => void;
  store: {storeId?: RecordId};
  testID?: string;
}

const NO_MEMBERS: readonly ChosenMember[] = [];
const EMPTY_STATE: OpenRecord = {};

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as a kind. An unknown or
 * missing `el` gives undefined, and the renderer then draws nothing for that item.
 */
function kindOf(el: string | undefined): ComponentType<FieldProps> | undefined {
  return el !== undefined && Object.hasOwn(FIELD_KINDS, el)
    ? FIELD_KINDS[el as FlowFieldKind]
    : undefined;
}

/**
 * An item without an id is keyed by position, so index 3 gives "#3". Ids become text because
 * setCascade also stores under String(itemId), which lets 7 and "7" meet.
 */
function itemKey(item: FlowFormItem, index: number): string {
  return item.id === undefined ? `#${index}` : String(item.id);
}

/** Every item's cascade record, fresh ({}) whenever the item list is set. */
function useCascades(data: readonly FlowFormItem[]) {
  const [cascades, setCascades] = useState<{items: readonly FlowFormItem[]; byId: OpenRecord}>(
    () => ({items: data, byId: {}}),
  );
  // Records belonging to another list are dropped within this very render. Setting the state here,
  // not in an effect, makes React render again before the fields can see a stale record.
  const current = cascades.items === data ? cascades : {items: data, byId: {}};
  if (current !== cascades) {
    setCascades(current);
  }
  // The empty records are memoised because the fields use a record's identity as an effect
  // dependency. A new {} at each render would make Select items load again and User items clear
  // their value every time.
  const fresh = useMemo(() => {
    const records: Record<string, CascadeRecord> = {};
    data.forEach((item, index) => {
      records[itemKey(item, index)] = {};
    });
    return records;
  }, [data]);
  // A record passed by another item wins over the empty one made for this list.
  const recordOf = (key: string): CascadeRecord => {
    const replaced = current.byId[key];
    return typeof replaced === 'object' && replaced !== null
      ? (replaced as CascadeRecord)
      : (fresh[key] ?? {});
  };
  const setCascade = useCallback(
    (itemId: RecordId, cascade: CascadeRecord) =>
      setCascades(state =>
        state.items === data
          ? {items: data, byId: {...state.byId, [String(itemId)]: cascade}}
          : state,
      ),
    [data],
  );
  return {recordOf, setCascade};
}

export default function FormRenderer({
  data,
  state = EMPTY_STATE,
  setState,
  userState = NO_MEMBERS,
  setUserState,
  store,
  testID = 'form_renderer',
}: FormRendererProps): React.JSX.Element {
  const {recordOf, setCascade} = useCascades(data);
  return (
    <View testID={testID}>
      {data.map((item, index) => {
        const Kind = kindOf(item.el);
        if (!Kind) {
          return null;
        }
        const key = itemKey(item, index);
        const name = item.form.name;
        // A read-only User item with a supplement needs several members of the state, so its value
        // becomes one object: the item's own value as `user`, plus the supplement keys. Missing
        // members become ''. ReplenishInfoView reads this shape.
        const readOnlyMember = !setState && item.el === 'User' && item.attr.isReplenish;
        let value: unknown = name ? state[name] : undefined;
        if (readOnlyMember) {
          const shown: OpenRecord = {user: name ? (state[name] ?? '') : ''};
          SUPPLEMENT_KEYS.forEach(member => {
            shown[member] = state[member] ?? '';
          });
          value = shown;
        }
        return (
          <Kind
            key={key}
            data={item}
            store={store}
            propsState={value}
            setState={setState}
            cascadeState={recordOf(key)}
            setCascade={setCascade}
            userState={userState}
            setUserState={setUserState}
            testID={`${testID}.item.${index}`}
          />
        );
      })}
    </View>
  );
}
