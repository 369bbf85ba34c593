export * from './getCorvanaDetail';
export * from './getCorvanaList';
export * from './postCorvanaQuestion';
