// The records of the intention API, as its answers are read.
export type * from './contract/intention';
