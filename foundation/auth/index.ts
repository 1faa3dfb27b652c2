export { useAuthStore } from './store';
export type { AuthState, AuthTokens } from './store';
