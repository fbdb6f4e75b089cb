export {
  showModalBottomSheet,
  showModalBottomSheetWithDeepColor,
  SheetTouchAbsorber,
  SHEET_DURATION,
  type ModalBottomSheetOptions,
  type SheetBuilder,
} from './ModalBottomSheet';
export {
  BottomSheetUtils,
  SELECT_NONE_MESSAGE,
  type CommonConfirmSheetOptions,
  type SelectItemOptions,
} from './BottomSheetUtils';
export { showShareSheet, ShareSheet } from './ShareSheet';
export { showWheelPickerSheet, type WheelPickerSheetOptions } from './WheelPickerSheet';
