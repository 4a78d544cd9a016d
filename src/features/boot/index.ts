export { BootGate } from './view/BootGate';
