// The bottom sheet's text input asks react-native-web for a focus API it lacks and throws when
// the field loses focus; the browser's own keyboard needs no help from the sheet.
export { TextInput as SheetTextInput } from 'react-native';
