export * from './art';
export * from './Chip';
export * from './KeyboardAwareScrollView';
export * from './motion';
export * from './RichText';
export { EmptyState, type EmptyStateProps, ErrorLine, type ErrorLineProps, InlineError, LoadingSpinner } from './states';
export * from './TalkToCorvanta';
export * from './theme';
export * from './VideoCard';
