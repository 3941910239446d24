/** The failure reasons the Spotify sign-in reports. */
export enum Reason {
  AuthRejected = 'auth-rejected',
  Internal = 'internal',
  NeedsPremium = 'needs-premium',
  BadCredentials = 'bad-credentials',
  RestrictedCountry = 'restricted-country',
}
