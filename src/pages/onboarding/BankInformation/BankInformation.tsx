/*
 * Sets up the shared `LicenseBankStep` with the bank half only, giving it the loader and the
 * submit call for that half.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {LicenseBankStep} from '../../../components/LicenseBank';
import type {InfoHalf} from '../../../components/LicenseBank';
import {getBankInfoByIntentionIdApi, submitBankInfoApi} from '../../../services/intentionApi';
import {EMPTY_BANK} from '../../../utils/licenseBank';

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const HALVES: readonly InfoHalf[] = ['bankInfo'];

/** The franchise's bank account alone, sent for review by itself. */
export default function BankInformation({
  route,
}: AppScreenProps<'BankInformation'>): React.JSX.Element {
  // `values.bankInfo` may be absent; `EMPTY_BANK` then keeps a `bankInfo` object in the request.
  return (
    <LicenseBankStep
      testID="bank_info"
      intentionId={route.params?.intentionId}
      halves={HALVES}
      load={getBankInfoByIntentionIdApi}
      submit={(intentionId, values) =>
        submitBankInfoApi({intentionId, isPositive: true, bankInfo: values.bankInfo ?? EMPTY_BANK})
      }
    />
  );
}
