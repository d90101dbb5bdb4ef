import React, {useRef} from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  intentionIdOf,
  loadStepWithOptions,
  OnboardingStep,
  partnerFilledLayout,
  stepFooter,
  toldOptions,
  useStepDialog,
  useStepRecord,
  useStepSubmit,
} from '../../../components/OnboardingStep';
import {
  getActingInConcertInfoByIntentionId,
  getShareholderIdentityTypeList,
  submitActingInConcertInfo,
} from '../../../services/intentionApi';
import {concertProblem} from '../../../utils/concertedAction';
import type {Loaded} from '../../../utils/useResource';
import ActingInConcertForm from './ActingInConcertForm';
import type {ActingInConcertFormRef} from './ActingInConcertForm';
import ActingInConcertView from './ActingInConcertView';
import {concertSubmission, heldConcert} from './concertModel';
import type {ConcertStep} from './concertModel';

const TEST_ID = 'concert';
export const SUBMITTED_TOAST = '提交成功';

const NOTHING_YET: ConcertStep = {types: []};

/** The record, then its types when the form is to show. */
async function loadConcertStep(intentionId: string | number): Promise<Loaded<ConcertStep>> {
  return loadStepWithOptions(
    await getActingInConcertInfoByIntentionId({intentionId}),
    heldConcert,
    async () =>
      toldOptions(
        await getShareholderIdentityTypeList(),
        'shareholderIdentityTypeCode',
        'shareholderIdentityTypeName',
      ),
  );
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

  const submit = useStepSubmit({
    values: () => form.current?.onFinish(),
    check: concertProblem,
    send: values =>
      submitActingInConcertInfo(concertSubmission(values, intentionIdOf(intentionId) ?? '')),
    sent: () => {
      ox.showToast({title: SUBMITTED_TOAST});
      ox.navigateBack();
    },
    dialog,
  });
  const footer = stepFooter(layout.footer, {submit, testID: TEST_ID});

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
