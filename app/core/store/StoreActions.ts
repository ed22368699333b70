import type {ActionTypeName, ActionTypes} from './ActionTypes';

type TypeOf<N extends ActionTypeName> = (typeof ActionTypes)[N];

// Type aliases rather than interfaces, so that each record is also a Redux `UnknownAction`.

/** {type}: the resets, the start of a fetch and the plain signals of the sensors and push slices. */
export type TypeRecord<N extends ActionTypeName> = {
  type: TypeOf<N>;
};

/** {type, payload}: the success of a fetch and the setters of the feature slices. */
export type PayloadRecord<N extends ActionTypeName, P> = {
  type: TypeOf<N>;
  payload: P;
};

/** {type, error}: the failure of a fetch and of a hypermedia sign-in step. */
export type FailureRecord<N extends ActionTypeName> = {
  type: TypeOf<N>;
  error: unknown;
};

/** {type, value}: every type of the common slice. */
export type ValueRecord<N extends ActionTypeName, V> = {
  type: TypeOf<N>;
  value: V;
};
