export * from './accountDelete';
export * from './resetPassword';
export * from './updateProfile';
export * from './userLogout';
