export * from './InputLabel';
export * from './Input';
export * from './InputText';
export * from './NumberInput';
export * from './ToggleInput';
export * from './DateInput';
export * from './TimeInput';
export * from './choice-set/ChoiceSetInput';
