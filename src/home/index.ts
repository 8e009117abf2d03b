// What other features use of the home and account screens.
export { LoginGate, MemberOnly } from './LoginGate';
export { LoginModal, loginKnown, loginModalVisible, whenLoginKnown } from './LoginModal';
