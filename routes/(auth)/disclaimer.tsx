export { Disclaimer as default } from '@/signin/Disclaimer';
