export * from './Colors';
export * from './sizing';
export * from './fonts';
