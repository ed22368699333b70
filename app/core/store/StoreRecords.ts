/** A record as the backend or a feature module hands it to the store; the store does not look inside. */
export type StoreRecord = Readonly<Record<string, unknown>>;

/** A list of such records, in the order in which its load delivered them. */
export type StoreRecordList = StoreRecord[];
