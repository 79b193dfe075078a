// Inside a bottom sheet on phones, the sheet's own text input, so the sheet follows the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
