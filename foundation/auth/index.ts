export { authBridge } from './bridge';
export { onSignedOut } from './signedOut';
export { useAuthStore } from './store';
export type { AuthState, SignedOutReason } from './store';
export { tokenStorage } from './tokenStorage';
export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenKeys';
export { authTokensSchema } from './tokens';
export type { AuthTokens } from './tokens';
