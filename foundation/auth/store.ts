import { create } from 'zustand';

export type AuthTokens = { accessToken: string; refreshToken: string };

export type AuthState = {
  parent: unknown;
  accessToken: string | null;
  refreshToken: string | null;
  hydrated: boolean;
  signedOutReason: 'ELSEWHERE' | null;
};

export const useAuthStore = create<AuthState>(() => ({
  parent: null,
  accessToken: null,
  refreshToken: null,
  hydrated: false,
  signedOutReason: null,
}));
