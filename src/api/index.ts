// The API layer's one facade: the transport and every endpoint function.
export { fetchApi } from './transport';
export { uploadApi } from './uploadApi';

export * from './endpoints/catalogue';
export * from './endpoints/agenda';
export * from './endpoints/community';
export * from './endpoints/knowledge';
export * from './endpoints/profile';
export * from './endpoints/questionnaire';
export * from './endpoints/notifications';
export * from './endpoints/marks';
export * from './endpoints/account';
export * from './endpoints/signIn';
export * from './endpoints/registration';
