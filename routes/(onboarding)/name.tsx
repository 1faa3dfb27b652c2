export { StepName as default } from '@/signin/onboarding/StepName';
