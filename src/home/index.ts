// What other features use of the home and account screens.
export { LoginGate } from './LoginGate';
export { LoginModal, loginModalVisible } from './LoginModal';
export type { LoginModalProps } from './LoginModal';
