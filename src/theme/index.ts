export * from './Colors';
export * from './sizing';
export * from './fonts';
export * from './styleContext';
export * from './theme';
export * from './HomeScreenStyles';
export * from './AuthStyle';
