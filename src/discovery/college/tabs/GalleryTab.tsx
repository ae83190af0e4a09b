// Gallery: the photos with their viewer, whose open photo the page holds.
import { StyleSheet, View } from 'react-native';

import type { CollegePhoto } from '../../../api/colleges';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { PhotoGallery } from '../Gallery';
import { PageTitle } from '../PageTitle';

/**
 * The tab keeps no state of its own: it shows the index it is given and reports taps upwards.
 */
export type GalleryTabProps = {
  photos: readonly CollegePhoto[];
  /**
   * Null means the viewer is closed; 0 is a valid value and means the first photo, so test against
   * null, not for truthiness.
   */
  viewerIndex: number | null;
  onOpen: (index: number) => void;
  onClose: () => void;
};

/**
 * With 12 photos the title reads Photos (12). With none the count is left out and a line of text
 * replaces the grid, so PhotoGallery is never given an empty list.
 */
export function GalleryTab({ photos, viewerIndex, onOpen, onClose }: GalleryTabProps) {
  return (
    <View>
      <PageTitle icon="images-outline" title={photos.length > 0 ? `Photos (${photos.length})` : 'Photos'} />
      {photos.length > 0 ? (
        <PhotoGallery photos={photos} viewerIndex={viewerIndex} onOpen={onOpen} onCloseViewer={onClose} />
      ) : (
        <Text preset="label" style={styles.muted}>No verified photos yet. We add photos only from the college or with the photographer&apos;s credit.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { fontWeight: '400', color: colors.inkMuted, lineHeight: 19 },
});
