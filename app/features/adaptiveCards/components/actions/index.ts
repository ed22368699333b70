export * from './ActionButton';
export * from './SelectAction';
export * from './ActionSet';
export * from './CardActions';
