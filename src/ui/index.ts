// The ui kit's one door. Each name is listed (not `export *`) so that a module is evaluated
// only when something first uses one of its names, not whenever the kit is imported.
export {
  ART_STYLES,
  type ArtFamily,
  artFamilyOf,
  artFor,
  ArtGlyph,
  type ArtIcon,
  type ArtStyle,
  ArtTile,
  type ArtTileProps,
  ArtWatermark,
  type ArtWatermarkProps,
  initialsOf,
  Monogram,
  MONOGRAM_PALETTE,
  monogramColors,
  type MonogramProps,
  NAME_STOP_WORDS,
  nameHash,
  softBreak,
} from './art';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Chip, type ChipProps } from './Chip';
export { ChipGroup, type ChipGroupProps } from './ChipGroup';
export { CheckRow, ErrorBox, Heading, linkText, SwitchLine } from './forms';
export { IconButton, type IconButtonProps } from './IconButton';
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
export {
  AnimatedPressable,
  type AnimatedPressableProps,
  CardTitle,
  DecorativeBackground,
  type DecorativeShape,
  DEFAULT_SHAPES,
  FadeIn,
  type FadeInProps,
  Float,
  type FloatProps,
  getReduceMotion,
  PopIn,
  type PopInProps,
  PressableCard,
  type PressableCardProps,
  PulseRing,
  type PulseRingProps,
  Skeleton,
  SkeletonCards,
  type SkeletonCardsProps,
  type SkeletonProps,
  subscribeReduceMotion,
  TypingDots,
  useBob,
  useReduceMotion,
} from './motion';
export { PageHero, type PageHeroProps } from './PageHero';
export { parseRichText, type RichLine, RichText, type RichTextProps } from './RichText';
export { Screen, type ScreenProps } from './Screen';
export { SearchField, type SearchFieldProps } from './SearchField';
export { Stars, type StarsProps } from './Stars';
export {
  EmptyState,
  type EmptyStateProps,
  ErrorLine,
  type ErrorLineProps,
  FailureScreen,
  type FailureScreenProps,
  InlineError,
  LoadingSpinner,
} from './states';
export { callUrl, TalkToCorvanta, type TalkToCorvantaProps, whatsappUrl } from './TalkToCorvanta';
export { pageHeading, Text, type TextProps } from './Text';
export { codeText, fieldBox, TextField, type TextFieldProps } from './TextField';
export { type BadgePair, colors, gradients, radius, shadow, spacing, type, type TypePreset } from './theme';
export { VideoCard, type VideoCardProps, videoDate, videoMeta, videoTag } from './VideoCard';
