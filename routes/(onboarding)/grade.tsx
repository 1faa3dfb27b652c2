export { StepGrade as default } from '@/signin/onboarding/StepGrade';
