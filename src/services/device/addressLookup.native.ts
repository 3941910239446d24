import { reverseGeocodeAsync } from 'expo-location';

import type { AddressLookup } from './addressLookup';

export const addressLookup: AddressLookup = {
  async resolve({ latitude, longitude }) {
    const found = (await reverseGeocodeAsync({ latitude, longitude })).find((address) => address.isoCountryCode);
    if (found?.isoCountryCode == null) {
      throw new Error('No address was found for the position');
    }
    return found.city
      ? { countryCode: found.isoCountryCode, locality: found.city }
      : { countryCode: found.isoCountryCode };
  },
};
