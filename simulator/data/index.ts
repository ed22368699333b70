// The simulator's in-memory data set, seeded from the fixture files.
export {
  consentAction,
  installationConsentView,
  proposedConsentsOf,
} from './ConsentViews';
export {DataSet, seedRecords} from './DataSet';
export type * from './DataTypes';
