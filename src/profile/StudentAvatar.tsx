// The round badge of the signed-in student: the profile photo, fetched with the sign-in header,
// or the initials when there is no photo, no sign-in, or the photo fails to load.
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { profilePhotoSource } from '../api/account';
import { RemoteImage, type RemoteImageSource } from '../platform/remoteImage';
import { colors, Text } from '../ui';

export type StudentAvatarProps = {
  name?: string | null;
  /** The profile's photo version; empty or null means no photo. */
  photoVersion?: string | null;
  size?: number;
  light?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function avatarInitials(name: string | null | undefined): string {
  const parts = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const initials = parts
    .slice(0, 2)
    .map((p) => Array.from(p)[0]?.toUpperCase() ?? '')
    .join('');
  return initials || '?';
}

export function StudentAvatar({ name, photoVersion, size = 40, light = false, style }: StudentAvatarProps) {
  // The last resolved source stays until a newer version's arrives; no version means none.
  const [source, setSource] = useState<RemoteImageSource | null>(null);
  // The source whose image failed to load; any new version clears it and tries again.
  const [failed, setFailed] = useState<RemoteImageSource | null>(null);
  const [seenVersion, setSeenVersion] = useState(photoVersion);

  if (photoVersion !== seenVersion) {
    setSeenVersion(photoVersion);
    setFailed(null);
    if (!photoVersion) setSource(null);
  }

  useEffect(() => {
    if (!photoVersion) return;
    // A late answer for an older version, or after the badge closed, is dropped.
    let current = true;
    void profilePhotoSource(photoVersion).then((next) => {
      if (current) setSource(next);
    });
    return () => {
      current = false;
    };
  }, [photoVersion]);

  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: light ? '#fff' : colors.primary };
  return (
    <View style={[styles.disc, disc, style]} testID="student-avatar">
      {photoVersion && source && failed !== source ? (
        <RemoteImage
          testID="student-avatar-photo"
          source={source}
          style={{ width: size, height: size }}
          onError={() => setFailed(source)}
          accessibilityLabel="Profile photo"
        />
      ) : (
        // The initials scale with the disc, so their size is worked out here.
        <Text style={[styles.initials, { fontSize: size * 0.38, color: light ? colors.primary : '#fff' }]}>
          {avatarInitials(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '800' },
});
