export { ParentGate as default } from '@/signin/gate/ParentGate';
