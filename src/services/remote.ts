// Calls a declared remote method and reads its answer through the method's schema.
import * as v from 'valibot';
import {optionalNumber, optionalRecord, optionalText} from './contract/fields';
import {pathOf} from './contract/method';
import type {AnswerSchema, RemoteMethod} from './contract/method';
import {request} from './request';
import type {PageInfo, ResponseEnvelope} from './types';

/** An answer whose `data` has been read through its method's schema: always there, typed. */
export interface Answer<Data> extends ResponseEnvelope<Data> {
  data: Data;
  /** A success whose `data` was of another kind than the schema's (a record for a list, ...). */
  malformed?: true;
}

/** The kind of a JSON value: a list, a record, or the type of a plain value. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) {
    return 'list';
  }
  return value === null ? 'null' : typeof value;
}

const envelopeExtras = v.looseObject({
  msg: optionalText(),
  page: optionalRecord({
    currentPage: optionalNumber(),
    pages: optionalNumber(),
    count: optionalNumber(),
    hasNextPage: v.fallback(v.optional(v.boolean()), undefined),
  }),
});

/**
 * The envelope with `data` read through the schema (a failure's too, so a caller never meets
 * an unread value), `msg` a text or absent, `page` read when the answer has one.
 */
export function readAnswer<Schema extends AnswerSchema>(
  schema: Schema,
  answer: ResponseEnvelope<unknown>,
): Answer<v.InferOutput<Schema>> {
  const {msg, page} = v.parse(envelopeExtras, answer);
  const read: Answer<v.InferOutput<Schema>> = {
    code: answer.code,
    data: v.parse(schema, answer.data),
  };
  if (msg !== undefined) {
    read.msg = msg;
  }
  if (page !== undefined) {
    read.page = page satisfies PageInfo;
  }
  // Missing data is read as the schema's empty value; data of another kind is malformed.
  const sent = answer.data;
  if (answer.code === 0 && sent !== undefined && sent !== null) {
    if (kindOf(sent) !== kindOf(read.data)) {
      read.malformed = true;
    }
  }
  return read;
}

/** Sends the body to the method's gateway path; never rejects (see `request`). */
export async function callRemote<Body extends object, Schema extends AnswerSchema>(
  method: RemoteMethod<Body, Schema>,
  body: Body,
): Promise<Answer<v.InferOutput<Schema>>> {
  const answer = await request(pathOf(method), body);
  return readAnswer(method.answer, answer);
}
