/**
 * The languages the user prefers, from the platform: expo-localization on Android and iOS
 * (`SystemLocales.native.ts`); the browser's own list on the web (`SystemLocales.web.ts`), where expo-localization
 * would also work out number separators through the first `toLocaleString` call, which costs tens of milliseconds
 * of start-up for values this app never reads.
 */
export interface SystemLocalesService {
  /** The ISO 639-1 codes of the device's preferred locales, most preferred first. */
  getLocales(): string[];
}

export declare const SystemLocales: SystemLocalesService;
