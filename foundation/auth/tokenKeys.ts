/** Where secure storage keeps the token pair. */
export const ACCESS_TOKEN_KEY = 'olvari.accessToken';
export const REFRESH_TOKEN_KEY = 'olvari.refreshToken';
