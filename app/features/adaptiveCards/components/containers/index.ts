export * from './ContainerWrapper';
export * from './Column';
export * from './ColumnSet';
export * from './Container';
export * from './FactSet';
export * from './ImageSet';
export * from './DismissKeyboardView';
