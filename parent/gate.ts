/** The grown-up check's window, as the parent area reads and closes it. */
export { gateIsOpen, useGateStore } from '@/signin/gate/gateStore';
