/*
 * Binds the shared `LicenseBankStep` to the endpoints that load and submit licence and bank
 * details as one record. The step hands back the edited values by half, and this screen shapes
 * them into the request.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {LicenseBankStep} from '../../../components/LicenseBank';
import type {InfoHalf} from '../../../components/LicenseBank';
import {
  getCertificatesAndBankInfoByIntentionId,
  submitCertificatesAndBankInfo,
} from '../../../services/intentionApi';
import {EMPTY_BANK, EMPTY_COMPANY} from '../../../utils/licenseBank';

const HALVES: readonly InfoHalf[] = ['companyInfo', 'bankInfo'];

/** The company's licence and the franchise's bank account, in two tabs, sent together. */
export default function LicenseBankInformation({
  route,
}: AppScreenProps<'LicenseBankInformation'>): React.JSX.Element {
  // Both halves are always present in the request: one missing from `values` is replaced by its
  // empty form.
  return (
    <LicenseBankStep
      testID="license_bank"
      intentionId={route.params?.intentionId}
      halves={HALVES}
      load={getCertificatesAndBankInfoByIntentionId}
      submit={(intentionId, values) =>
        submitCertificatesAndBankInfo({
          intentionId,
          isPositive: true,
          companyInfo: values.companyInfo ?? EMPTY_COMPANY,
          bankInfo: values.bankInfo ?? EMPTY_BANK,
        })
      }
    />
  );
}
