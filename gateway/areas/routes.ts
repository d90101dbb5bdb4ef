import type {DataOf} from '../../src/services/contract';
import {Envelope} from '../envelope';
import {RpcCall} from './call';

/** The gateway's handler of one declared method: it answers the data the app reads. */
export type ContractHandler<Method> = (call: RpcCall) => Envelope<DataOf<Method>>;

/** An area's handlers, one for each method the area declares in the service contract. */
export type AreaRoutes<Area> = {[Name in keyof Area]: ContractHandler<Area[Name]>};
