export { AnimatedPressable, type AnimatedPressableProps, CardTitle, PressableCard, type PressableCardProps } from './AnimatedPressable';
export { DEFAULT_SHAPES, DecorativeBackground, type DecorativeShape } from './DecorativeBackground';
export { FadeIn, type FadeInProps, PopIn, type PopInProps } from './entrance';
export { Float, type FloatProps, PulseRing, type PulseRingProps, useBob } from './idle';
export { getReduceMotion, subscribeReduceMotion, useReduceMotion } from './reduceMotion';
export { Skeleton, SkeletonCards, type SkeletonCardsProps, type SkeletonProps } from './Skeleton';
export { TypingDots } from './TypingDots';
