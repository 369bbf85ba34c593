/*
 * Reads connectivity from NetInfo; an isConnected of null, meaning not yet known, counts as not
 * connected in events and fetches alike.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from './types';

export const network: NetworkReachability = {
  subscribeReachability: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected === true)),
  fetchReachability: async () => ({ connected: (await NetInfo.fetch()).isConnected === true }),
};

export const { subscribeReachability, fetchReachability } = network;
