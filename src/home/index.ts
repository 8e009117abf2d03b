// What other features use of the home and account screens.
export { LoginModal, loginModalVisible } from './LoginModal';
