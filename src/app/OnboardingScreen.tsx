// The four first-run slides. Stores nothing: the root moves on when `onDone` is called.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_NAME, APP_TAGLINE, MASCOT_URL, PRODUCED_BY } from '../config';
import Ionicons from '../platform/icon';
import { Button } from '../ui/Button';
import { pageHeading, Text } from '../ui/Text';
import { DecorativeBackground, useBob } from '../ui/motion';
import { colors, gradients, radius, shadow, spacing } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

// Slides are as wide as the window was when the app started.
const SLIDE_WIDTH = Dimensions.get('window').width;

/**
 * `title` and `accent` are drawn as two lines of one heading, the second in the accent colour.
 * Without an `icon` the slide has no badge.
 */
type Slide = { key: string; picture: 'logo' | 'mascot'; icon?: GlyphName; title: string; accent: string; sentence: string };

/**
 * Array order is swipe order, and the length sets the number of dots, the highest index and which
 * slide offers "Get Started", so a slide can be added here alone. Keys must stay unique: both the
 * list and the dots use them.
 */
export const SLIDES: readonly Slide[] = [
  {
    key: 'welcome',
    picture: 'logo',
    title: 'Welcome to',
    accent: APP_NAME,
    sentence: `${APP_TAGLINE} Colleges, admissions, scholarships and live official notices, in one app.`,
  },
  {
    key: 'find',
    picture: 'mascot',
    icon: 'search',
    title: 'We help you find',
    accent: 'The Right College',
    sentence: 'Search 500+ colleges by course, city and type, with official cutoffs and fees where published.',
  },
  {
    key: 'compare',
    picture: 'mascot',
    icon: 'git-compare',
    title: 'Compare colleges &',
    accent: 'Read Real Reviews',
    sentence: 'Compare up to 5 colleges side by side, and read reviews from students who studied there.',
  },
  {
    key: 'counselling',
    picture: 'mascot',
    icon: 'chatbubbles',
    title: 'Free counselling,',
    accent: 'Zero Donation',
    sentence: '13+ years guiding students through admissions — call or WhatsApp us anytime.',
  },
];

// The web has no momentum events: a scroll counts as at rest after this long without movement.
const WEB_SETTLE_MS = 120;

/**
 * `index` is the one source for the dots and the button. It changes in two ways: `rest` derives it
 * from where the list stopped, and `onMain` sets it before scrolling there. Skip and the button on
 * the last slide both end in `onDone`.
 */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  // The pending web timer, kept in a ref because replacing it on each scroll event must not cause
  // a render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initialiser creates a single value for the screen's lifetime; a new one per render
  // would cut the animation off.
  const [entrance] = useState(() => new Animated.Value(0));
  // A horizontal list does not stretch its items to its height: each slide is given it.
  const [slideHeight, setSlideHeight] = useState<number | undefined>(undefined);

  // Fades the slides in while they rise, once per mount. With isInteraction false, work queued
  // behind running interactions does not wait for it.
  useEffect(() => {
    const anim = Animated.timing(entrance, {
      toValue: 1,
      duration: 650,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
      isInteraction: false,
    });
    anim.start();
    return () => anim.stop();
  }, [entrance]);

  // Clears a web timer still waiting when the screen goes, so `rest` does not run after unmount.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Nearest slide to an offset, kept within the list. With slides 400 wide, 560 gives 1.4 and so
  // slide 1; an overscroll to 1500 gives 3.75, rounds to 4 and is held at 3, and a bounce to -30
  // stays at 0.
  const rest = (offset: number) => setIndex(Math.max(0, Math.min(SLIDES.length - 1, Math.round(offset / SLIDE_WIDTH))));

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => rest(e.nativeEvent.contentOffset.x);

  // Each event cancels the previous timer, so only the last offset of a movement reaches `rest`.
  // The offset is read before the timer starts, so the callback does not depend on the event
  // object.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => rest(offset), WEB_SETTLE_MS);
  };

  const last = index === SLIDES.length - 1;
  const onMain = () => {
    if (last) {
      onDone();
      return;
    }
    // Cannot run past the end, since the last slide has returned above.
    const next = index + 1;
    // Taken at once as well, so a platform that reports no rest after a programmatic scroll
    // still moves the dots and the button on.
    setIndex(next);
    // The offset matches what getItemLayout reports for slide `next`, so the list stops on a page
    // boundary and a later `rest` arrives at the same index.
    list.current?.scrollToOffset({ offset: next * SLIDE_WIDTH, animated: true });
  };

  // Shares `entrance` with the opacity, so both finish together: halfway through the value the
  // slides sit 9 points low at half opacity.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });

  return (
    <LinearGradient colors={gradients.hero} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.root} role="main">
      <StatusBar style="light" />
      <DecorativeBackground />
      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable accessibilityRole="button" onPress={onDone} hitSlop={10} style={styles.skip}>
          <Text preset="title" style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>

      <Animated.View
        style={[styles.slides, { opacity: entrance, transform: [{ translateY }] }]}
        onLayout={(e) => setSlideHeight(e.nativeEvent.layout.height)}
      >
        <FlatList
          ref={list}
          testID="onboarding-slides"
          // Nothing inside the slides takes focus, so the browser's keyboard reaches them here.
          focusable={Platform.OS === 'web'}
          data={SLIDES}
          keyExtractor={(s) => s.key}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onMomentumEnd}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_, i) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * i, index: i })}
          renderItem={({ item }) => <SlideView slide={item} height={slideHeight} />}
        />
      </Animated.View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.lg }]}>
        <View style={styles.dots}>
          {SLIDES.map((slide, position) => (
            <Dot key={slide.key} active={position === index} />
          ))}
        </View>
        <Button label={last ? 'Get Started' : 'Next'} variant="light" trailingIcon="arrow-forward" onPress={onMain} style={styles.main} />
        <Text preset="small" style={styles.produced}>{PRODUCED_BY}</Text>
      </View>
    </LinearGradient>
  );
}

function SlideView({ slide, height }: { slide: Slide; height: number | undefined }) {
  // The height is undefined until the surrounding view has been laid out; the style entry is then
  // false, which React Native ignores. Once it is known, the content can centre within the full
  // height.
  return (
    <View style={[styles.slide, height !== undefined && { height }]}>
      {slide.picture === 'logo' ? <FloatingLogo /> : <FloatingMascot />}
      {slide.icon && (
        <View style={styles.badge}>
          <Ionicons name={slide.icon} size={20} color={colors.primary} />
        </View>
      )}
      <Text preset="h1" {...pageHeading} style={styles.title}>
        {slide.title}
      </Text>
      <Text preset="h1" style={styles.accent}>{slide.accent}</Text>
      <Text preset="title" style={styles.sentence}>{slide.sentence}</Text>
    </View>
  );
}

/**
 * Two independent movements on one card: an entrance spring that runs once, and the bob from
 * `useBob`. In the transform the bob comes before the scale, so its distance is not shrunk while
 * the card is still growing.
 */
export function FloatingLogo() {
  const bob = useBob(10, 1800);
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.spring(appear, { toValue: 1, friction: 6, tension: 90, useNativeDriver: true, isInteraction: false });
    anim.start();
    return () => anim.stop();
  }, [appear]);
  // This spring overshoots 1 before it settles. The clamp holds opacity at 1 meanwhile, while the
  // scale below is left to overshoot: a value of 1.1 gives 0.7 + 0.3 * 1.1 = 1.03, which is the
  // visible pop.
  const opacity = appear.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <Animated.View style={[styles.logoCard, { opacity, transform: [{ translateY: bob }, { scale }] }]}>
      <Image source={require('../../assets/nelvo-logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Animated.View>
  );
}

/**
 * The picture comes from a URI, and React Native does not size such images by itself, so the fixed
 * size in `styles.mascot` is what makes it show.
 */
export function FloatingMascot() {
  const bob = useBob(12, 1600);
  return (
    <Animated.View style={[styles.disc, { transform: [{ translateY: bob }] }]}>
      <Image source={{ uri: MASCOT_URL }} style={styles.mascot} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Animated.View>
  );
}

/**
 * One page marker: 20 wide and opaque when active, 7 wide and faint otherwise. The starting values
 * match the state at mount, so a dot first appears in its final shape and moves only when `active`
 * changes.
 */
export function Dot({ active }: { active: boolean }) {
  // Width cannot run on the native driver, so both values of a dot stay on the JS side.
  const [width] = useState(() => new Animated.Value(active ? 20 : 7));
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.35));
  // When `active` flips midway, the cleanup stops the running pair and the new one starts from the
  // values reached, so quick swipes do not make the dot jump.
  useEffect(() => {
    const anim = Animated.parallel([
      Animated.spring(width, { toValue: active ? 20 : 7, speed: 20, bounciness: 8, useNativeDriver: false, isInteraction: false }),
      Animated.timing(opacity, { toValue: active ? 1 : 0.35, duration: 220, useNativeDriver: false, isInteraction: false }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [active, width, opacity]);
  // The testID follows `active` rather than the animated values, so it is right as soon as the
  // index changes.
  return <Animated.View testID={active ? 'dot-active' : 'dot'} style={[styles.dot, { width, opacity }]} />;
}

/**
 * The logo's height follows from this: 150 * 549 / 640 is about 128.7, so changing the width keeps
 * the proportions.
 */
const LOGO_WIDTH = 150;

/**
 * `slide.width` must stay equal to the SLIDE_WIDTH used in getItemLayout and `rest`, or the
 * offsets no longer match the slides. Round shapes rely on a radius of half the height: 100 for
 * the disc, 20 for the badge, and 3.5 for the dot, which is a circle at width 7 and a pill at 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.lg },
  skip: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  skipText: { color: '#fff', fontWeight: '700' },
  slides: { flex: 1 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  logoCard: {
    backgroundColor: '#fff',
    borderRadius: radius.xl,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    ...shadow.card,
  },
  logo: { width: LOGO_WIDTH, height: (LOGO_WIDTH * 549) / 640 },
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  mascot: { width: 170, height: 170 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: { color: '#fff', fontWeight: '800', textAlign: 'center' },
  accent: { color: colors.secondary, fontWeight: '800', textAlign: 'center', marginTop: 2 },
  sentence: {
    color: 'rgba(255,255,255,0.8)',
    fontWeight: '400',
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 300,
    marginTop: spacing.md,
  },
  bottom: { paddingHorizontal: spacing.xl, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 6, marginBottom: spacing.xl },
  dot: { height: 7, borderRadius: 3.5, backgroundColor: '#fff' },
  main: { alignSelf: 'stretch', paddingVertical: 16, borderRadius: radius.pill },
  produced: { marginTop: spacing.md, color: 'rgba(255,255,255,0.6)', fontWeight: '700' },
});
