export {
  ExtendedWrap,
  layoutWrap,
  WRAP_SPACING,
  type ExtendedWrapProps,
  type WrapLayout,
  type WrapRun,
} from './ExtendedWrap';
