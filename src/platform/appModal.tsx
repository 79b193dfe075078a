// A modal over the whole app: on a phone, the system's own.
// eslint-disable-next-line no-restricted-imports -- the layer over the system's own
export { Modal } from 'react-native';
