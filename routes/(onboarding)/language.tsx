export { StepLanguage as default } from '@/signin/onboarding/StepLanguage';
