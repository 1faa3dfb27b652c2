export { GroupLayout } from './AuthLayout';
export { Welcome } from './welcome/Welcome';
export { Profile } from './Profile';
export { Disclaimer } from './Disclaimer';
export { ReferenceCode } from './ReferenceCode';
export { ForgotPassword } from './password/ForgotPassword';
export { LoginGate, RegisterGate } from './password/RetiredRoutes';
export { getGoogleIdToken, googleUnavailableReason, signOutOfGoogle } from './google';
