/** Where the picture was taken, as the app sends it beside the picture. */
export interface LocationInfo {
  readonly coordinates: { readonly latitude: number; readonly longitude: number };
  readonly countryCode?: string;
  readonly locality?: string;
}

export const LOCATION_SCHEMA = {
  type: 'object',
  required: ['coordinates'],
  additionalProperties: false,
  properties: {
    coordinates: {
      type: 'object',
      required: ['latitude', 'longitude'],
      additionalProperties: false,
      properties: {
        latitude: { type: 'number', minimum: -90, maximum: 90 },
        longitude: { type: 'number', minimum: -180, maximum: 180 },
      },
    },
    countryCode: { type: 'string', pattern: '^[A-Za-z]{2}$' },
    locality: { type: 'string', maxLength: 200 },
  },
} as const;
