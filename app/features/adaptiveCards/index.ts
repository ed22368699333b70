// The Adaptive Cards renderer: so far its vocabulary, helpers and configuration.
export * from './data';
