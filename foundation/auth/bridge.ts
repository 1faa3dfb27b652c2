import { useAuthStore } from './store';
import type { AuthTokens } from './tokens';

export type { AuthTokens };

/** What the HTTP client uses of the sign-in state, so that it never depends on screens. */
export const authBridge = {
  getAccessToken(): string | null {
    return useAuthStore.getState().accessToken;
  },
  getRefreshToken(): string | null {
    return useAuthStore.getState().refreshToken;
  },
  setTokens(tokens: AuthTokens): Promise<void> {
    return useAuthStore.getState().setTokens(tokens);
  },
  signOut(): Promise<void> {
    return useAuthStore.getState().signOut();
  },
  signedInElsewhere(): Promise<void> {
    return useAuthStore.getState().signedInElsewhere();
  },
};
