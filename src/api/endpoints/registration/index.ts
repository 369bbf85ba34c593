export * from './registerAccount';
export * from './verifyUserStatus';
