// Offering a newer build: the release when it is newer than this one, the hand-over of its
// installer to the browser, and the one alert per version.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import type { AppRelease } from '../api/release';
import { APP_VERSION_CODE } from '../config';
import { ask } from '../platform/confirm';
import { openSecureLink } from '../platform/links';
import { useLatestReleaseQuery } from '../state/queries/release';

export const PROMPTED_FOR_KEY = 'nelvo.updatePromptedFor';
const ALERT_NOTES = 3;

/** The published release when its build number is above this build's; else null. */
export function useAppUpdate(): AppRelease | null {
  const { data } = useLatestReleaseQuery();
  return data && data.versionCode > APP_VERSION_CODE ? data : null;
}

/** The browser downloads the installer; the user opens it. */
export function openUpdate(release: AppRelease): void {
  openSecureLink(release.apkUrl);
}

export function updateAlertMessage(release: AppRelease): string {
  const parts = [`Nelvo ${release.versionName} is ready.`];
  if (release.notes.length > 0) parts.push(release.notes.slice(0, ALERT_NOTES).map((n) => `• ${n}`).join('\n'));
  parts.push('Tap "Update now", download the file, then open it to install. Your saved colleges and login stay.');
  return parts.join('\n\n');
}

/** Shows the update alert once per version, on the first screen that calls it. */
export function useUpdatePrompt(release: AppRelease | null): void {
  const latest = useRef(release);
  useEffect(() => {
    latest.current = release;
  });
  const code = release?.versionCode;

  useEffect(() => {
    if (code === undefined) return;
    let cancelled = false;
    void (async () => {
      let stored: string | null;
      try {
        stored = await AsyncStorage.getItem(PROMPTED_FOR_KEY);
      } catch {
        return;
      }
      const offered = latest.current;
      if (cancelled || !offered || stored === String(code)) return;
      // Written before the alert: a version is offered once even if the app is closed over it.
      await AsyncStorage.setItem(PROMPTED_FOR_KEY, String(code)).catch(() => undefined);
      const accepted = await ask({
        title: 'Update available',
        message: updateAlertMessage(offered),
        cancelLabel: 'Later',
        confirmLabel: 'Update now',
      });
      if (accepted) openUpdate(offered);
    })();
    return () => {
      cancelled = true;
    };
  }, [code]);
}
