// The college's photos: a strip of thumbnails and a full-screen viewer with each photo's caption,
// credit and source. Whether the viewer is open, and where, belongs to the caller.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Platform, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CollegePhoto } from '../../api/colleges';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { Text } from '../../ui/Text';
import { colors, radius } from '../../ui/theme';

import { isMissing } from './notVerified';

/**
 * The caption shares this width through its parent, so its single line is cut off at the picture's
 * edge.
 */
const THUMB_WIDTH = 168;
const THUMB_HEIGHT = 108;

/**
 * The index keeps keys unique when a URL repeats or is absent: two photos without one get "#0" and
 * "#1".
 */
const photoKey = (p: CollegePhoto, i: number) => `${p.url ?? ''}#${i}`;

/**
 * index is the photo to open at, and null means closed. It is not updated by swipes: the viewer
 * keeps the current page to itself and reports only the wish to close.
 */
export type PhotoViewerProps = {
  photos: readonly CollegePhoto[];
  index: number | null;
  onClose: () => void;
};

/**
 * The caller's index is clamped to start, start seeds page, and from then on swipes move page
 * alone. The counter and the band at the bottom follow page, while the list scrolls by itself and
 * reports where it came to rest. The content is mounted only while open, so each opening gets a
 * new list.
 */
export function PhotoViewer({ photos, index, onClose }: PhotoViewerProps) {
  // One page is exactly one window wide. The item layout, the scroll offsets and the division in
  // onSettle all use this width and have to agree.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<CollegePhoto>>(null);
  // An empty list counts as closed whatever the index, which also keeps photos.length - 1 from
  // being -1 in the next line.
  const open = index !== null && photos.length > 0;
  // Holds an index outside the list to its nearest end: with three photos, 5 becomes 2 and -1
  // becomes 0.
  const start = open ? Math.min(Math.max(0, index), photos.length - 1) : 0;
  const [page, setPage] = useState(start);
  // Remembers the start that page was last set for, which tells a new opening from a plain
  // rerender. After opening at 1 and swiping to 2, a rerender finds 1 equal to start and leaves
  // page at 2.
  const [openedAt, setOpenedAt] = useState<number | null>(open ? start : null);

  // Every opening starts at the photo asked for, from its first frame.
  if (open && openedAt !== start) {
    // Setting state during render makes React run the component again before it shows anything, so
    // the old caption never appears. It ends after one repeat because openedAt then equals start;
    // an effect would come a frame late.
    setOpenedAt(start);
    setPage(start);
  } else if (!open && openedAt !== null) {
    // Forgets the start on closing. Otherwise opening at 1, swiping to 2, closing and opening at 1
    // again would look unchanged, and the counter would say 3 over the second photo.
    setOpenedAt(null);
  }

  // initialScrollIndex places the list only when it mounts, so a different start given while the
  // viewer is open needs this scroll.
  useEffect(() => {
    if (open) list.current?.scrollToOffset({ offset: start * width, animated: false });
  }, [open, start, width]);

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division give NaN or Infinity, and NaN would pass through the
    // clamp below into page.
    if (width <= 0) return;
    // Rounds to the nearest page, so a small drift does no harm: at width 750 an offset of 1490
    // gives 1.99 and so page 2. On the web, where this also runs during the scroll, the page
    // changes at the halfway point.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scrolling past either end can give a page that does not exist, such as -1 or photos.length.
    setPage(Math.min(Math.max(0, next), photos.length - 1));
  };

  // If the list gets shorter while the viewer is open, page can point past its end. The empty
  // object then reads as a photo with every field missing, so the band stays empty and nothing
  // throws.
  const current: CollegePhoto = photos[page] ?? {};
  const counter = `${page + 1} / ${photos.length}`;
  // getItemLayout lets the list jump to initialScrollIndex without measuring the pages before it:
  // at width 750, index 2 lies at 1500.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={isMissing(current.caption) ? counter : current.caption}
    >
      {open && (
        <View style={styles.backdrop} testID="photo-viewer">
          <FlatList
            ref={list}
            data={photos as CollegePhoto[]}
            keyExtractor={photoKey}
            horizontal
            pagingEnabled
            // The pages hold only pictures: a tab stop of its own lets the keyboard scroll them.
            focusable
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onSettle}
            // The web build sends no momentum events: follow the scroll itself there.
            onScroll={Platform.OS === 'web' ? onSettle : undefined}
            scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
            renderItem={({ item }) => (
              <View style={[styles.page, { width }]}>
                {isMissing(item.url) ? null : (
                  <Image
                    source={{ uri: item.url }}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={{ width, height: height * 0.62 }}
                  />
                )}
              </View>
            )}
          />
          <Text preset="bodyStrong" style={[styles.counter, { top: insets.top + 16 }]}>{counter}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            onPress={onClose}
            hitSlop={12}
            style={[styles.close, { top: insets.top + 10 }]}
          >
            <Ionicons name="close" size={22} color="#fff" />
          </Pressable>
          <View style={[styles.band, { paddingBottom: insets.bottom + 18 }]}>
            {!isMissing(current.caption) && <Text preset="title" style={styles.caption}>{current.caption}</Text>}
            {!isMissing(current.credit) && <Text preset="caption" style={styles.credit}>{current.credit}</Text>}
            {!isMissing(current.source_url) && (
              <Pressable
                accessibilityRole="link"
                onPress={() => openLink(current.source_url)}
                style={styles.sourceLink}
              >
                <Text preset="caption" style={styles.sourceText}>Photo source and licence</Text>
                <Ionicons name="open-outline" size={13} color="rgba(255,255,255,0.85)" />
              </Pressable>
            )}
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * onOpen only reports the tapped index. The viewer appears once the caller passes that index back
 * as viewerIndex, and goes when onCloseViewer leads to null.
 */
export type PhotoGalleryProps = {
  photos: readonly CollegePhoto[];
  viewerIndex: number | null;
  onOpen: (index: number) => void;
  onCloseViewer: () => void;
};

export function PhotoGallery({ photos, viewerIndex, onOpen, onCloseViewer }: PhotoGalleryProps) {
  // Returns before the viewer as well, so a viewerIndex left over from an earlier list opens
  // nothing.
  if (photos.length === 0) return null;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {photos.map((photo, index) => (
          <Pressable
            key={photoKey(photo, index)}
            accessibilityRole="imagebutton"
            accessibilityLabel={isMissing(photo.caption) ? `Photo ${index + 1}` : photo.caption}
            onPress={() => onOpen(index)}
            style={styles.thumb}
          >
            <View style={styles.thumbImage}>
              {isMissing(photo.url) ? null : (
                <Image source={{ uri: photo.url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              )}
            </View>
            {!isMissing(photo.caption) && (
              <Text preset="caption" numberOfLines={1} style={styles.thumbCaption}>
                {photo.caption}
              </Text>
            )}
          </Pressable>
        ))}
      </ScrollView>
      <PhotoViewer photos={photos} index={viewerIndex} onClose={onCloseViewer} />
    </View>
  );
}

/**
 * thumbImage needs overflow hidden for the picture to follow its rounded corners. The counter,
 * close button and band are positioned absolutely over the list, and the safe-area insets are
 * added where they are used, because they are known only at render time.
 */
const styles = StyleSheet.create({
  // Room for a thumbnail's focus ring, which the strip would otherwise clip.
  strip: { gap: 10, padding: 3 },
  // Rounded like the picture, so the focus ring left after the viewer closes follows its shape.
  thumb: { width: THUMB_WIDTH, borderRadius: radius.sm },
  thumbImage: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.bgGrey,
  },
  thumbCaption: { fontWeight: '600', color: colors.inkSoft, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(3,7,18,0.96)' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 16, color: '#fff', fontWeight: '700' },
  close: {
    position: 'absolute',
    right: 14,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  caption: { color: '#fff', fontWeight: '800' },
  credit: { color: 'rgba(255,255,255,0.7)', marginTop: 4 },
  sourceLink: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 8, alignSelf: 'flex-start' },
  sourceText: { color: 'rgba(255,255,255,0.85)', textDecorationLine: 'underline' },
});
