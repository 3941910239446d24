/** The application's name in the platform's registry. */
export const APP_NAME = 'Quorvela';

/** The version stamp shared by analytics, the stored document and the backend's "User-Agent". */
export const APP_VERSION = '0.6.1';
