/*
 * Feeds the intention id from the route into the shared licence step, limited to its company half.
 * The step loads the certificates by that id and sends them back under the same id.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {LicenseBankStep} from '../../../components/LicenseBank';
import type {InfoHalf} from '../../../components/LicenseBank';
import {
  getCertificatesByIntentionIdApi,
  submitCertificatesApi,
} from '../../../services/intentionApi';
import {EMPTY_COMPANY} from '../../../utils/licenseBank';

/**
 * Held at module level so that each render passes the same array reference.
 */
const HALVES: readonly InfoHalf[] = ['companyInfo'];

/** The company's licence alone, sent for review by itself. */
export default function LicenseInformation({
  route,
}: AppScreenProps<'LicenseInformation'>): React.JSX.Element {
  // When the step gives no company half, EMPTY_COMPANY is sent in its place, so the request still
  // has a companyInfo.
  return (
    <LicenseBankStep
      testID="license_info"
      intentionId={route.params?.intentionId}
      halves={HALVES}
      load={getCertificatesByIntentionIdApi}
      submit={(intentionId, values) =>
        submitCertificatesApi({
          intentionId,
          isPositive: true,
          companyInfo: values.companyInfo ?? EMPTY_COMPANY,
        })
      }
    />
  );
}
