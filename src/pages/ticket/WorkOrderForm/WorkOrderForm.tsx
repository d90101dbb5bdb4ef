/*
 * Draws a workflow form on a scrolling screen, fills it once on mount and files it as a ticket. A
 * `workflowNo` param loads a rejected ticket's content, otherwise `id` loads a new form; either
 * way the result lands in `form` (the definition) and `formState` (the answers by field). Field
 * edits merge into `formState`, while chosen members replace `userState`. A press on the footer
 * button checks the required items first, then files one ticket from `formState`, or one for each
 * member in `userState` not filed yet.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import type {OpenRecord} from '../../../base/records';
import FormRenderer, {
  firstMissing,
  requiredList,
  valueText,
} from '../../../components/FormRenderer';
import type {ChosenMember} from '../../../components/FormRenderer';
import {Screen} from '../../../components/Screen';
import {log} from '../../../base/log';
import {createTicket} from '../../../services/ticketApi';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useBusyPress} from '../../../utils/hooks';
import {loadNewForm, loadRejectedForm, memberContent, memberKey} from './workOrderForm';
import type {FormLoad, LoadedForm} from './workOrderForm';

const EMPTY_FORM: LoadedForm = {
  definitionName: '',
  definitionUuid: '',
  items: [],
  submitText: '',
  state: {},
};

/**
 * A new ticket of a workflow definition (`id`) or a rejected ticket sent again (`workflowNo`,
 * which wins): the definition's items drawn editable, submitted as the ticket's content, one
 * ticket per chosen member when the member item asks for supplements.
 */
export default function WorkOrderForm({route}: AppScreenProps<'WorkOrderForm'>): React.JSX.Element {
  // Params may be absent or of another type. Anything but a string counts as not given, so a
  // numeric `id` of 7 reads as '' here.
  const params = route.params ?? {};
  const id = typeof params.id === 'string' ? params.id : '';
  const workflowNo = typeof params.workflowNo === 'string' ? params.workflowNo : '';
  const store = useAppSelector(state => state.store.currentStore);
  const [form, setForm] = useState<LoadedForm>(EMPTY_FORM);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [formState, setFormState] = useState<OpenRecord>({});
  const [userState, setUserState] = useState<ChosenMember[]>([]);
  // Members whose ticket was filed: a retry after a partial failure skips them.
  const filedRef = useRef<Set<string>>(new Set());
  // Lets the one-time effect read the store without depending on it, so a change of store does not
  // load the form again over answers already typed.
  const storeRef = useRef(store);
  storeRef.current = store;

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the screen is gone neither sets state
    // nor shows its toast.
    let live = true;
    const apply = (load: FormLoad) => {
      if (!live) {
        return;
      }
      if ('form' in load) {
        setForm(load.form);
        // The loaded answers become the editable copy; `form.state` itself is not touched by later
        // edits.
        setFormState(load.form.state);
      } else if (load.toast) {
        ox.showToast({title: load.toast});
      }
    };
    const run = async () => {
      if (workflowNo === '' && id === '') {
        ox.showToast({title: '工单类型获取失败'});
        return;
      }
      setLoading(true);
      try {
        apply(
          workflowNo !== ''
            ? await loadRejectedForm(workflowNo)
            : await loadNewForm(id, storeRef.current.storeId),
        );
      } catch (failure) {
        log.error('work order form load failed: ', failure);
        // A thrown failure is toasted only for a rejected ticket; a new form's is logged and the
        // form stays empty.
        if (live && workflowNo !== '') {
          ox.showToast({title: failure instanceof Error ? failure.message : String(failure)});
        }
      } finally {
        if (live) {
          setLoading(false);
        }
      }
    };
    run();
    return () => {
      live = false;
    };
    // The form loads once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the current state rather than a captured one, so two patches in the same tick, {a:
  // 1} then {b: 2}, both survive.
  const merge = useCallback(
    (patch: OpenRecord) => setFormState(current => ({...current, ...patch})),
    [],
  );
  const replaceMembers = useCallback((members: ChosenMember[]) => setUserState(members), []);

  // `content` is already a JSON string when it gets here; title and definition come from the
  // loaded form, not from the answers.
  const ticketBody = (content: string) => ({
    requestData: {
      storeId: String(store.storeId ?? ''),
      title: form.definitionName,
      flowDefinitionUuid: form.definitionUuid,
      content,
    },
  });

  const submitForMembers = async (members: readonly ChosenMember[]) => {
    // Keys are taken before filtering because a member without an id is keyed by its place. Of
    // three such members with `#0` filed, a retry still sees `#1` and `#2`; numbering after the
    // filter would shift them.
    const pending = members
      .map((member, index) => ({member, key: memberKey(member, index)}))
      .filter(({key}) => !filedRef.current.has(key));
    setSubmitting(true);
    try {
      const answers = await Promise.all(
        pending.map(({member}) => createTicket(ticketBody(memberContent(formState, member)))),
      );
      const failed: ChosenMember[] = [];
      // Answers come back in the order of `pending`, whatever order the calls finish in, so the
      // same index finds the member of each answer.
      answers.forEach((answer, index) => {
        if (answer.code === 0) {
          filedRef.current.add(pending[index].key);
        } else {
          failed.push(pending[index].member);
        }
      });
      // The screen closes only when no pending member failed. With A filed and B refused, the
      // toast names B, the form stays open, and the next press sends B alone.
      if (failed.length === 0) {
        ox.showToast({title: '提交成功'});
        ox.navigateBack();
        return true;
      }
      const names = failed.map(member => member.userName || valueText(member.userId)).join('、');
      ox.showToast({title: `${names}提交失败，请重试`});
      return false;
    } finally {
      setSubmitting(false);
    }
  };

  const submitOne = async () => {
    // Stringifying drops keys whose value is undefined, so a field that `loadNewForm` seeded and
    // nobody filled is absent from the content: {a: undefined, b: 1} is sent as {"b":1}.
    const answer = await createTicket(ticketBody(JSON.stringify(formState)));
    if (answer.code === 0) {
      ox.showToast({title: '提交成功'});
      ox.navigateBack();
      return true;
    }
    ox.showToast({title: answer.msg || '提交失败'});
    return false;
  };

  const submit = useBusyPress(async () => {
    // Checked against the shared answers before any request, so a missing item stops the whole
    // batch and not just one member's ticket.
    const missing = firstMissing(requiredList(form.items), formState);
    if (missing) {
      ox.showToast({title: `请完善${missing.name}信息`});
      return;
    }
    const done = userState.length > 0 ? await submitForMembers(userState) : await submitOne();
    if (done) {
      submit.close();
    }
  });

  return (
    <Screen
      preset="scroll"
      form
      loading={loading || submitting}
      title={form.title}
      contentContainerStyle={styles.content}
      footer={
        <View style={styles.bar}>
          <Pressable
            style={styles.button}
            onPress={submit.press}
            disabled={submit.busy}
            accessibilityRole="button"
            testID="work_order_form.submit">
            <Text style={styles.buttonText}>{form.submitText || '提交'}</Text>
          </Pressable>
        </View>
      }
      testID="work_order_form">
      <FormRenderer
        data={form.items}
        state={formState}
        setState={merge}
        userState={userState}
        setUserState={replaceMembers}
        store={store}
        testID="work_order_form.fields"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {paddingBottom: px2dp(100)},
  bar: {
    backgroundColor: baseColor.white,
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(16),
  },
  button: {
    borderRadius: px2dp(8),
    backgroundColor: baseColor.main,
    alignItems: 'center',
  },
  buttonText: {lineHeight: px2dp(100), fontSize: px2dp(32), color: baseColor.white},
});
