export { GroupStack as default } from '@/foundation/startup/GroupStack';
