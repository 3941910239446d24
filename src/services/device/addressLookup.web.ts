import type { AddressLookup } from './addressLookup';

export const addressLookup: AddressLookup = {
  resolve: () => Promise.reject(new Error('Address lookup is not available in the browser')),
};
