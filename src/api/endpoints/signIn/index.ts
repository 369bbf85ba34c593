export * from './accountDisconnect';
export * from './emailVerify';
export * from './login';
export * from './recoverPassword';
export * from './registerDevice';
export * from './setAnswer';
