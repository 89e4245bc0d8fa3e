// The one road from a screen to the booking service, the maps web services and the device store.
import { networkOperations } from '@/services/api/operations';
import type { NetworkOperations } from '@/services/api/networkTypes';
import { storeOperations } from '@/services/storeOperations';

export { apiError, isApiError, INVALID_OTP, UNABLE_TO_CONNECT } from '@/services/api/results';
export type {
  AnswerPair,
  ApiErrorResult,
  RealStatusPair,
  StatusFirstAnswer,
  StatusFirstPair,
} from '@/services/api/results';

export type { NetworkKey, NetworkOperations } from '@/services/api/networkTypes';

export type ApiClientOperations = NetworkOperations & typeof storeOperations;

export const ApiClient: ApiClientOperations = {
  ...networkOperations,
  ...storeOperations,
};

export default ApiClient;
