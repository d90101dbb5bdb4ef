import React, {useRef} from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {optionsOf} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import {
  intentionIdOf,
  LOAD_FAILED_TEXT,
  OnboardingStep,
  partnerFilledLayout,
  StepReviewFooter,
  StepSubmitBar,
  useStepDialog,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {
  getActingInConcertInfoByIntentionId,
  getShareholderIdentityTypeList,
  submitActingInConcertInfo,
} from '../../../services/intentionApi';
import {concertProblem} from '../../../utils/concertedAction';
import {useBusyPress} from '../../../utils/hooks';
import {loadedFrom} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import ActingInConcertForm from './ActingInConcertForm';
import type {ActingInConcertFormRef} from './ActingInConcertForm';
import ActingInConcertView from './ActingInConcertView';
import {concertSubmission, heldConcert} from './concertModel';
import type {ConcertStep} from './concertModel';

const TEST_ID = 'concert';
export const SUBMITTED_TOAST = '提交成功';

const NOTHING_YET: ConcertStep = {types: []};

/** The holder types the form offers; a failed list is told and stays empty. */
async function loadTypes(): Promise<SelectOption[]> {
  const answer = await getShareholderIdentityTypeList();
  if (answer.code !== 0) {
    ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
    return [];
  }
  return optionsOf(answer.data, 'shareholderIdentityTypeCode', 'shareholderIdentityTypeName');
}

/** The record, then the holder types when the form is to show. */
async function loadConcertStep(intentionId: string | number): Promise<Loaded<ConcertStep>> {
  const answer = loadedFrom(await getActingInConcertInfoByIntentionId({intentionId}));
  if (!('data' in answer)) {
    return answer;
  }
  const record = heldConcert(answer.data);
  const form = partnerFilledLayout(record.status, {recordArrived: true}).body === 'form';
  return {data: {record, types: form ? await loadTypes() : []}};
}

/** The shareholder acting in concert with the partner: filled in and submitted, or read. */
export default function ConcertedAction({
  route,
}: AppScreenProps<'ConcertedAction'>): React.JSX.Element {
  const intentionId = route.params?.intentionId;
  const {data, load} = useStepRecord<ConcertStep>({
    intentionId,
    load: loadConcertStep,
    initial: NOTHING_YET,
  });
  const {record} = data;
  // No veil: the page below the header stays empty until the record arrives.
  const quietLoad = {...load, loading: false};
  const layout = partnerFilledLayout(record?.status, {recordArrived: record !== undefined});
  const form = useRef<ActingInConcertFormRef>(null);
  const dialog = useStepDialog(TEST_ID);

  const submit = useBusyPress(async () => {
    const values = form.current?.onFinish();
    if (!values) {
      return;
    }
    const problem = concertProblem(values);
    if (problem !== undefined) {
      dialog.tell(problem);
      return;
    }
    const answer = await submitActingInConcertInfo(
      concertSubmission(values, intentionIdOf(intentionId) ?? ''),
    );
    if (answer.code !== 0) {
      // The form keeps what was typed; the button can be pressed again.
      return;
    }
    submit.close();
    ox.showToast({title: SUBMITTED_TOAST});
    ox.navigateBack();
  });

  const footer =
    layout.footer === 'submit' ? (
      <StepSubmitBar onPress={submit.press} busy={submit.busy} testID={TEST_ID} />
    ) : layout.footer === 'review' ? (
      <StepReviewFooter testID={TEST_ID} />
    ) : null;

  return (
    <OnboardingStep
      testID={TEST_ID}
      load={quietLoad}
      form={layout.body === 'form'}
      rejectBar={layout.rejectBar ? {remark: record?.remark} : undefined}
      footer={footer}
      overlays={dialog.element}>
      {record && layout.body === 'form' ? (
        <ActingInConcertForm ref={form} initData={record} types={data.types} />
      ) : null}
      {record && layout.body === 'view' ? <ActingInConcertView data={record} /> : null}
    </OnboardingStep>
  );
}
