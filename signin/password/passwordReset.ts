import { apiPost, apiPostCredential } from '@/foundation/api';

/** Asks the server to e-mail a 6-digit code; its reply is not used. */
export async function requestResetCode(email: string): Promise<void> {
  await apiPost('/api/v1/auth/forgot-password', { email });
}

export type PasswordReset = { email: string; code: string; password: string };

/** The e-mailed code and the new password go to our own server only. */
export async function resetPassword(reset: PasswordReset): Promise<void> {
  await apiPostCredential('/api/v1/auth/reset-password', reset);
}
