// One remote method as the app and the gateway both know it: service interface, method, the body
// the app sends and the schema its answer's `data` is read through.
import * as v from 'valibot';

export const GATEWAY_PATH_PREFIX = '/quarn/conduct/app/rpc/v2/';

/** A schema that reads any `data` into its typed form without failing. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;

declare const bodyType: unique symbol;

/** The type of the body a method takes; a value of it is only a marker. */
export interface BodyType<Body> {
  readonly [bodyType]?: (body: Body) => void;
}

export interface RemoteMethod<Body = unknown, Schema extends AnswerSchema = AnswerSchema>
  extends BodyType<Body> {
  /** The fully qualified service interface. */
  service: string;
  method: string;
  answer: Schema;
}

/** The body a method is declared with: `remote(SERVICE, 'name', schema, sends<Body>())`. */
export function sends<Body>(): BodyType<Body> {
  return {};
}

export function remote<Body, Schema extends AnswerSchema>(
  service: string,
  method: string,
  answer: Schema,
  _body: BodyType<Body>,
): RemoteMethod<Body, Schema> {
  return {service, method, answer};
}

export type BodyOf<Method> = Method extends RemoteMethod<infer Body, AnswerSchema> ? Body : never;

export type DataOf<Method> =
  Method extends RemoteMethod<never, infer Schema> ? v.InferOutput<Schema> : never;

/** The gateway path of one method of a service interface. */
export function gatewayPath(serviceInterface: string, method: string): string {
  return `${GATEWAY_PATH_PREFIX}${serviceInterface}/${method}`;
}

/** The gateway path of a declared method. */
export function pathOf(method: Pick<RemoteMethod, 'service' | 'method'>): string {
  return gatewayPath(method.service, method.method);
}

/** "<service interface>/<method>": how the gateway's fault switch and call log name a method. */
export function gatewayMethod(method: Pick<RemoteMethod, 'service' | 'method'>): string {
  return `${method.service}/${method.method}`;
}
