import { Redirect } from 'expo-router';

const WELCOME = '/(auth)/welcome';

/** The retired e-mail sign-in: straight on to the welcome screen. */
export function LoginGate() {
  return <Redirect href={WELCOME} />;
}

/** The retired e-mail sign-up: straight on to the welcome screen. */
export function RegisterGate() {
  return <Redirect href={WELCOME} />;
}
