export {
  answerOf,
  ApiRefusal,
  ApiTransportError,
  isAccepted,
  isTransportError,
  mayHaveBeenDone,
  refusalReply,
  requireSuccess,
  type ApiAnswer,
} from './errors';
export { DEFAULT_STALE_TIME } from './freshness';
export { runSecretMutation } from './secretMutation';
export { apiQueryOptions, useApiQuery, type ApiQueryOptions } from './useApiQuery';
