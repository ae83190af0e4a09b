// Incoming referral links: the code is kept as the pending referral, then the student is taken to
// Refer (signed in) or to Register with Refer next. Shows nothing.
import type { NavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { parseReferralUrl, savePendingReferral } from '../session/referral';

export const REFERRAL_RETRY_MS = 250;
/**
 * Twenty waits of 250 ms give the navigator about 5 seconds (20 × 250 = 5000 ms) to become ready;
 * after that the link opens no screen.
 */
export const REFERRAL_MAX_RETRIES = 20;

export type ReferralNavRef = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'navigate'>;

export function ReferralLinkHandler({ navRef }: { navRef: ReferralNavRef }) {
  const { user, loaded } = useAuth();
  // Held in a ref so that open(), which may run later from a timer, reads the current sign-in
  // state without handle being rebuilt and the link listener resubscribed.
  const signedIn = useRef(user !== null);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const launchRead = useRef(false);

  useEffect(() => {
    signedIn.current = user !== null;
  }, [user]);

  const handle = useCallback(
    (url: string | null) => {
      const link = parseReferralUrl(url);
      if (!link) return;
      const open = (retries: number) => {
        if (!alive.current) return;
        if (navRef.isReady()) {
          if (signedIn.current) navRef.navigate('Refer');
          else navRef.navigate('Register', { next: 'Refer' });
          return;
        }
        if (retries >= REFERRAL_MAX_RETRIES) return;
        const t = setTimeout(() => {
          timers.current.delete(t);
          open(retries + 1);
        }, REFERRAL_RETRY_MS);
        timers.current.add(t);
      };
      // Both outcomes lead to open(0), so a failed save still takes the student to the right
      // screen.
      savePendingReferral(link.code, link.source).then(
        () => open(0),
        () => open(0),
      );
    },
    [navRef],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const sub = Linking.addEventListener('url', (e: { url: string }) => handle(e.url));
    return () => {
      alive.current = false;
      sub.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [handle]);

  // Reads the launch link once, after the session has loaded. The effect above that updates
  // signedIn is declared earlier and so runs first, which means a restored session goes to Refer
  // and not to Register.
  useEffect(() => {
    if (!loaded || launchRead.current) return;
    launchRead.current = true;
    Linking.getInitialURL().then(
      (url) => handle(url),
      () => undefined,
    );
  }, [loaded, handle]);

  return null;
}
