// What other features use of the home and account screens.
export { LoginGate, MemberOnly } from './LoginGate';
export { LoginModal, loginModalVisible } from './LoginModal';
