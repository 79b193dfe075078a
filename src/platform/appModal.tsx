// A modal over the whole app: on a phone, the system's own.
export { Modal } from 'react-native';
