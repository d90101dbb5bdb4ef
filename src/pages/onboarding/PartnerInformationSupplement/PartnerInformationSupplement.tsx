/*
 * Runs the partner step from loading to leaving. The record's status selects the body, the footer
 * and the rejection bar through one layout call, so the form and the read-only view are never
 * shown together. On submitting, the values are pulled from the form through a ref, checked, sent,
 * and confirmed in a dialog before the screen goes back. The form keeps its own edits, and this
 * component holds only what was loaded.
 */
import React, {useRef} from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {optionsOf} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import {
  intentionIdOf,
  OnboardingStep,
  partnerFilledLayout,
  stepFooter,
  useStepDialog,
  useStepRecord,
  useStepSubmit,
} from '../../../components/OnboardingStep';
import {
  getDocumentTypeList,
  getPartnerInfoByIntentionId,
  getPartnerPrincipal,
  submitPartnerInfo,
} from '../../../services/intentionApi';
import type {PartnerInfo} from '../../../services/intentionApi';
import {partnerInfoProblem} from '../../../utils/partnerInfo';
import {loadedFrom} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import PartnerInfoForm from './PartnerInfoForm';
import type {PartnerInfoFormRef} from './PartnerInfoForm';
import PartnerInfoView from './PartnerInfoView';
import {partnerSubmission} from './partnerInfoModel';

const TEST_ID = 'partner_info';
export const SUBMITTED_TEXT = '信息已提交，请耐心等待招商经理审核';
/** Presses within this many ms of the last one send nothing. */
export const SUBMIT_DEBOUNCE_MS = 800;

/**
 * What one load yields; record and lists arrive together, so the form does not appear with lists
 * still on their way.
 */
interface PartnerStep {
  partnerInfo: PartnerInfo;
  principals: SelectOption[];
  documentTypes: SelectOption[];
}

/**
 * Stands in until a load succeeds, and stays when there is no intention to load. Its partnerInfo
 * has no status, which leads to the empty form.
 */
const EMPTY_STEP: PartnerStep = {partnerInfo: {}, principals: [], documentTypes: []};

/** The record, then the two option lists one after the other; a failed list stays empty. */
async function loadPartnerStep(intentionId: string | number): Promise<Loaded<PartnerStep>> {
  const record = loadedFrom(await getPartnerInfoByIntentionId({intentionId}));
  // Without data the result is a failure, which is returned as it is, and the option lists are not
  // requested.
  if (!('data' in record)) {
    return record;
  }
  // Awaited in turn, not in parallel, which fixes the order of the requests. A list whose code is
  // not 0 becomes [] below and does not fail the step.
  const documentTypes = await getDocumentTypeList();
  const principals = await getPartnerPrincipal();
  return {
    data: {
      partnerInfo: record.data,
      documentTypes:
        documentTypes.code === 0
          ? optionsOf(documentTypes.data, 'documentTypeCode', 'documentTypeName')
          : [],
      principals:
        principals.code === 0
          ? optionsOf(principals.data, 'partnerPrincipalPartCode', 'partnerPrincipalPartName')
          : [],
    },
  };
}

/** Who will sign the franchise: filled in and submitted for review, or read while reviewed. */
export default function PartnerInformationSupplement({
  route,
}: AppScreenProps<'PartnerInformationSupplement'>): React.JSX.Element {
  const intentionId = route.params?.intentionId;
  const {data, load} = useStepRecord<PartnerStep>({
    intentionId,
    load: loadPartnerStep,
    initial: EMPTY_STEP,
  });
  const {partnerInfo} = data;
  // With these settings a missing status or 4 gives the form, 4 adding the rejection bar; 1 gives
  // the view with the review footer, 3 the view alone, and 2 or 7 no body at all.
  const layout = partnerFilledLayout(partnerInfo.status, {
    recordArrived: true,
    formWithoutStatus: true,
  });
  // Null whenever the form is not mounted, hence the optional call when the values are read.
  const form = useRef<PartnerInfoFormRef>(null);
  const dialog = useStepDialog(TEST_ID);

  const submit = useStepSubmit({
    values: () => form.current?.onFinish(),
    check: partnerInfoProblem,
    // partnerSubmission turns the form's values into the request, joining the picture lists; an
    // unusable intention id is sent as ''.
    send: values => submitPartnerInfo(partnerSubmission(values, intentionIdOf(intentionId) ?? '')),
    // Runs after a successful submission. Awaiting the dialog keeps the screen open until the user
    // confirms; without it the message would vanish with the screen.
    sent: async () => {
      await dialog.tell(SUBMITTED_TEXT);
      ox.navigateBack();
    },
    dialog,
    debounceMs: SUBMIT_DEBOUNCE_MS,
  });
  // The layout chooses the kind of footer; submit is passed in for the case where that footer has
  // a button.
  const footer = stepFooter(layout.footer, {submit, fixed: true, testID: TEST_ID});

  return (
    <OnboardingStep
      testID={TEST_ID}
      load={load}
      form={layout.body === 'form'}
      rejectBar={layout.rejectBar ? {remark: partnerInfo.remark, variant: 'partner'} : undefined}
      footer={footer}
      overlays={dialog.element}>
      {layout.body === 'form' ? (
        <PartnerInfoForm
          ref={form}
          status={partnerInfo.status}
          partnerInfo={partnerInfo}
          principaList={data.principals}
          documentTypeList={data.documentTypes}
        />
      ) : null}
      {layout.body === 'view' ? <PartnerInfoView partnerInfo={partnerInfo} /> : null}
    </OnboardingStep>
  );
}
