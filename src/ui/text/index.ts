export {
  QenTextField,
  NumTextField,
  CLEAR_ICON,
  type QenTextFieldProps,
  type NumTextFieldProps,
  type KeyboardType,
  type Insets,
} from './QenTextField';
export {
  TextEditingController,
  FocusNode,
  useTextEditingController,
  useControllerValue,
  collapsed,
  type TextEditingValue,
  type TextRange,
} from './TextEditingController';
export {
  CustomizedTextInputFormatter,
  STORE_NAME_PATTERN,
  digitsOnlyFormatter,
  WholeNumberFormatter,
  applyFormatters,
  type TextInputFormatter,
} from './inputFormatters';
