export {
  CONNECT_TIMEOUT_MS,
  MAX_REDIRECTS,
  NetworkClient,
  RECEIVE_TIMEOUT_MS,
  isPermittedRequestUrl,
  withQuery,
} from './network_client';
export type { FetchLike, NetworkClientOptions, NetworkResult, QueryParams } from './network_client';
