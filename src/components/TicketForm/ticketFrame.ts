// What the typed ticket forms share beyond their controls: the checks, the pictures sent and
// what counts as a made choice.
import type {TicketCredential} from '../../services/ticketApi';
import type {ResponseEnvelope} from '../../services/types';

/** A check of "确认提交": fails when `failed`, with the toast `message`. */
export type FormCheck = readonly [failed: boolean, message: string];

/** The message of the first failing check, in the order given. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** A choice is made once its record has a member. */
export const isChosen = (choice: object): boolean => Object.keys(choice).length > 0;

/** Each picture address as sent: its last segment and the whole address. */
export function credentialsOf(addresses: readonly string[]): TicketCredential[] {
  return addresses.map(address => ({
    attachName: address.slice(address.lastIndexOf('/') + 1),
    attachPath: address,
  }));
}

/** A creation went through: code 0, and `data` set unless the form takes code 0 alone. */
export function created(answer: ResponseEnvelope<unknown>, codeAlone = false): boolean {
  return answer.code === 0 && (codeAlone || (answer.data !== undefined && answer.data !== null));
}

/** The single choice as the member picker gets it: the chosen record, or the empty record. */
export const choiceList = <Choice extends object>(choice: Choice): Choice[] => [choice];
