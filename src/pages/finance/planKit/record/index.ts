export * from './enums';
export * from './planRecord';
