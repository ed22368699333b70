export * from './ActionButton';
export * from './ActionSet';
