/*
 * Plugs the concerted-action parts into the shared `PartnerFormStep`. The loader brings the record
 * and the holder types; the form or the read-only view then draws them. On submission the form's
 * result goes through `concertProblem`, and `concertSubmission` shapes it into the request.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  loadStepWithOptions,
  PartnerFormStep,
  toldOptions,
} from '../../../components/OnboardingStep';
import type {StepWithOptions} from '../../../components/OnboardingStep';
import type {RecordId} from '../../../base/records';
import {
  getActingInConcertInfoByIntentionId,
  getShareholderIdentityTypeList,
  submitActingInConcertInfo,
} from '../../../services/intentionApi';
import {concertProblem} from '../../../utils/concertedAction';
import type {Loaded} from '../../../utils/useResource';
import ActingInConcertForm from './ActingInConcertForm';
import ActingInConcertView from './ActingInConcertView';
import {concertSubmission, heldConcert} from './concertModel';
import type {ConcertFormResult, ConcertRecord} from './concertModel';

/** The record, then its holder types when the form is to show. */
async function loadConcertStep(
  intentionId: RecordId,
): Promise<Loaded<StepWithOptions<ConcertRecord>>> {
  // The record is awaited first, while the type list is passed as a function so that it can run
  // later or not at all: a failed record load asks for no types. The two field names tell
  // `toldOptions` where an entry's code and name are found.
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
  // The type arguments fix the two directions: `ConcertRecord` goes into the form and the view,
  // `ConcertFormResult` comes back out through the form's ref.
  return (
    <PartnerFormStep<ConcertRecord, ConcertFormResult>
      testID="concert"
      intentionId={route.params?.intentionId}
      load={loadConcertStep}
      check={concertProblem}
      send={(values, intentionId) =>
        submitActingInConcertInfo(concertSubmission(values, intentionId))
      }
      renderForm={(ref, record, types) => (
        <ActingInConcertForm ref={ref} initData={record} types={types} />
      )}
      renderView={record => <ActingInConcertView data={record} />}
    />
  );
}
