/** Where the stored copy of the configuration is kept. */
export const APP_CONFIG_KEY = 'olvari.appConfig';
