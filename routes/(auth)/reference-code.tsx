export { ReferenceCode as default } from '@/signin/ReferenceCode';
