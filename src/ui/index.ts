export * from './art';
export * from './Button';
export * from './Chip';
export * from './ChipGroup';
export * from './forms';
export * from './IconButton';
export * from './KeyboardAwareScrollView';
export * from './motion';
export * from './PageHero';
export * from './RichText';
export * from './Screen';
export * from './SearchField';
export * from './Stars';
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
export * from './TalkToCorvanta';
export * from './Text';
export * from './TextField';
export * from './theme';
export * from './VideoCard';
