// The record of a licence and bank step, as any of its three steps loads it.
import type {CertificatesAndBankInfo} from '../../services/intentionApi';

/** The halves of the record: the company's licence and the bank account. */
export type InfoHalf = 'companyInfo' | 'bankInfo';

/** A loaded record: the licence-only and bank-only steps carry one half. */
export type InfoRecord = Partial<CertificatesAndBankInfo>;
