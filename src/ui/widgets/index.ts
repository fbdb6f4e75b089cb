export { assetUrl } from './assets';
export { installGalleryOpener, openGallery, type GalleryOpener } from './galleryOpener';
export { HeroImageView, heroImageAddress, type HeroImageViewProps } from './HeroImageView';
export { RedCountWidget, RedPointWidget, badgeText } from './badges';
export { DottedLine, dashCount } from './DottedLine';
export {
  CustomUnderLineTabIndicator,
  type CustomUnderLineTabIndicatorProps,
} from './CustomUnderLineTabIndicator';
export {
  RoundUnderlineTabIndicator,
  roundUnderlineRect,
  type RoundUnderlineTabIndicatorProps,
  type RoundUnderlineInsets,
} from './RoundUnderlineTabIndicator';
export {
  ListEmptyWidget,
  QenBgWidget,
  QenCheckBox,
  DownArrowWidget,
  MangoArrowWidget,
  RightArrowWidget,
  QuestionWidget,
  TintedImage,
  NoSplashFactory,
  noSplashStyle,
  DEFAULT_EMPTY_IMAGE,
  DEFAULT_EMPTY_TITLE,
} from './smallViews';
export { CustomIconButton, type CustomIconButtonProps } from './CustomIconButton';
