export {
  answerOf,
  ApiRefusal,
  ApiTransportError,
  isTransportError,
  requireSuccess,
  type ApiAnswer,
} from './errors';
export { runSecretMutation } from './secretMutation';
export { apiQueryOptions, useApiQuery, type ApiQueryOptions } from './useApiQuery';
