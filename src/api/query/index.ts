export {
  answerOf,
  ApiRefusal,
  ApiTransportError,
  isTransportError,
  requireSuccess,
  type ApiAnswer,
} from './errors';
export { apiQueryOptions, useApiQuery, type ApiQueryOptions } from './useApiQuery';
