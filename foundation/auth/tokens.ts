import { z } from 'zod';

/** The token pair that sign-in and renewal return. */
export const authTokensSchema = z.object({
  accessToken: z.string().min(1),
  refreshToken: z.string().min(1),
});

export type AuthTokens = z.infer<typeof authTokensSchema>;

export const ACCESS_TOKEN_KEY = 'olvari.accessToken';
export const REFRESH_TOKEN_KEY = 'olvari.refreshToken';
