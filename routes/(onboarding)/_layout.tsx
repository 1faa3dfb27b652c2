export { OnboardingLayout as default } from '@/signin/onboarding/OnboardingLayout';
