// The firm's short videos full screen, one per page: the page in view plays while the screen is
// focused and the app is in front; a swipe moves on once it has come to rest.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Reel } from '../../api/content';
import { YOUTUBE_URL } from '../../config';
import type { RootScreenProps } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { usePageSettle } from '../../platform/pageSettle';
import { useReelsQuery } from '../../state/queries/content';
import { colors, EmptyState, radius, spacing, Text } from '../../ui';

import { ReelPage } from './ReelPage';
import { reelIndexAt } from './reelsModel';

/**
 * Any state other than 'active' counts as not in front, which includes 'inactive' on iOS, for
 * example while the app switcher is up. The first value is read from AppState directly because the
 * listener reports changes only; without that read, the hook would know nothing until the first
 * change.
 */
function useInForeground(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

export function ReelsScreen({ navigation }: RootScreenProps<'Reels'>) {
  const insets = useSafeAreaInsets();
  const reels = useReelsQuery();
  const focused = useIsFocused();
  const foreground = useInForeground();
  // Both parts are needed: another screen opened on top leaves the app active, and sending the app
  // to the background leaves this screen focused.
  const playing = focused && foreground;
  // Zero means not measured yet. The pager is built only once this is positive, because the page
  // height, getItemLayout and the step from an offset to an index all count in it.
  const [pageHeight, setPageHeight] = useState(0);
  const [index, setIndex] = useState(0);

  // The callback is rebuilt when pageHeight changes, so an offset is read against the height the
  // pages have now. A null from reelIndexAt leaves the current page playing.
  const settle = usePageSettle(
    useCallback(
      (offsetY: number) => {
        const next = reelIndexAt(offsetY, pageHeight);
        if (next !== null) setIndex(next);
      },
      [pageHeight],
    ),
  );
  // The height is kept as a whole number: a body of 731.6 gives 732, and getItemLayout then puts
  // the third page at 2 * 732 = 1464.
  const onLayout = (e: LayoutChangeEvent) => setPageHeight(Math.round(e.nativeEvent.layout.height));
  // With no screen to go back to, the button leads to the Home tab instead of doing nothing.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tabs', { screen: 'Home' }));
  // This stays the same function while navigation does, so moving to another page gives no
  // ReelPage a new onEnquire.
  const enquire = useCallback(() => navigation.navigate('Enquire'), [navigation]);

  // An empty answer is shown like a failure, with the same retry. The error check comes before the
  // list is used, so an error also hides reels that were already loaded.
  const list = reels.data ?? [];
  let body;
  if (reels.isPending) body = <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" style={styles.centre} />;
  else if (reels.isError || list.length === 0)
    body = (
      <View style={styles.centre}>
        <EmptyState
          icon="videocam-off-outline"
          title="Couldn't load reels right now."
          actionLabel="Try again"
          onAction={() => void reels.refetch()}
          style={styles.failure}
        />
      </View>
    );
  else if (pageHeight > 0)
    body = (
      <FlatList<Reel>
        data={list}
        keyExtractor={(r) => r.videoId}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: pageHeight, offset: i * pageHeight, index: i })}
        windowSize={3}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        {...settle}
        renderItem={({ item, index: i }) => <ReelPage reel={item} active={playing && i === index} height={pageHeight} onEnquire={enquire} />}
        testID="reels-pager"
      />
    );

  // The body view is drawn in every state, so its height can be measured while the reels are still
  // loading. If the reels arrive first, the body stays empty until onLayout has run.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={back}>
          <Ionicons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <Text preset="h3" color="#fff" style={styles.title}>
          Edu Reels
        </Text>
        <Pressable accessibilityRole="link" onPress={() => openLink(YOUTUBE_URL)} style={styles.channel}>
          <Ionicons name="logo-youtube" size={20} color="#ff0000" />
          <Text preset="label" color="#fff">
            Channel
          </Text>
        </Pressable>
      </View>
      <View style={styles.body} onLayout={onLayout} testID="reels-body">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { flex: 1 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  failure: { backgroundColor: colors.surface, borderRadius: radius.lg, margin: spacing.lg },
});
