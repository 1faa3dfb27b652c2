export { WebDocument as default } from '@/foundation/startup/WebDocument';
