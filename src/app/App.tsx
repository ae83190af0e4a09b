// The app root: first run (slides, then the questionnaire) or the main tree with its holders.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchCollegeSearch } from '../discovery/search/prefetchSearch';
import { prefetchHome } from '../home/homeData';
import { RootNavigator } from '../navigation/RootNavigator';
import { lazyScreen } from '../navigation/lazyScreen';
import { navigationRef } from '../navigation/navigationRef';
import { ReferralLinkHandler } from '../profile/ReferralLinkHandler';
import { AuthProvider } from '../session/AuthProvider';
import { CompareProvider } from '../state/CompareProvider';
import { PrefsProfileSync } from '../state/PrefsProfileSync';
import { PrefsProvider } from '../state/PrefsProvider';
import { SavedProvider } from '../state/SavedProvider';
// Loading this module creates the one cache and its foreground-focus rule.
import { queryClient } from '../state/queryClient';
import { SavedDataBanner, SavedDataRoom } from '../ui/SavedDataBanner';
// Asks the reduce-motion setting now, so the answer can be in before the first animated piece
// mounts (through the kit's index the module would load only at that piece's first read).
import '../ui/motion/reduceMotion';

import type * as OnboardingModule from './OnboardingScreen';
import type * as PreferencesFlowModule from './PreferencesFlow';
import { installTestAccess } from './testAccess';

installTestAccess();

// The first-run screens load only on a first run.
/* eslint-disable @typescript-eslint/no-require-imports */
const OnboardingScreen = lazyScreen(() => (require('./OnboardingScreen') as typeof OnboardingModule).OnboardingScreen);
const PreferencesFlow = lazyScreen(() => (require('./PreferencesFlow') as typeof PreferencesFlowModule).PreferencesFlow);
/* eslint-enable @typescript-eslint/no-require-imports */

export const ONBOARDING_SEEN_KEY = 'corvanta_onboarding_seen';

/** True once the first run has ended; a failed read counts as ended. */
export async function readOnboardingSeen(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem(ONBOARDING_SEEN_KEY);
    return stored === 'true';
  } catch {
    return true;
  }
}

function writeOnboardingSeen(): void {
  AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true').catch(() => {
    // The slides show again at the next launch.
  });
}

type Stage = 'intro' | 'prefs';

/**
 * Where the safe area is first: without it the provider draws nothing until it has measured, a
 * pass later. The phone knows it at start; the web stands in the window without insets until the
 * measured ones replace it.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type FlagRead = { pending: Promise<boolean>; seen?: boolean };

/** Reads the flag; once it is read, a returning student's Home and Colleges tab ask for their first data. */
function readFlag(): FlagRead {
  const read: FlagRead = {
    pending: readOnboardingSeen().then((seen) => {
      read.seen = seen;
      if (seen) {
        prefetchHome(queryClient);
        prefetchCollegeSearch(queryClient);
      }
      return seen;
    }),
  };
  return read;
}

let launchRead: FlagRead | null = null;

/**
 * Starts reading the flag before the first render, so that (where storage answers at once)
 * the first frame is already the right one. The first App drawn takes the read.
 */
export function readFlagAtLaunch(): void {
  launchRead = readFlag();
}

export function App() {
  // The launch's read stays on offer until this App has been drawn: React may throw a first
  // render away and run it again, and the second attempt must find the same read.
  const [read] = useState(() => launchRead ?? readFlag());
  const [firstRun, setFirstRun] = useState<boolean | null>(() => (read.seen === undefined ? null : !read.seen));
  const [stage, setStage] = useState<Stage>('intro');
  // Read by the provider only as it mounts.
  const [metrics] = useState(firstMetrics);

  useEffect(() => {
    if (launchRead === read) launchRead = null;
    let alive = true;
    // Also when the read ended between the render and now: the answer it gives is the one drawn.
    void read.pending.then((seen) => {
      // In a transition: the long first render gives way now and then, so the replies to the
      // launch's first requests are read (and the next ones sent) while it is drawn.
      if (alive) startTransition(() => setFirstRun((current) => (current === null ? !seen : current)));
    });
    return () => {
      alive = false;
    };
  }, [read]);

  const finishOnboarding = useCallback(() => {
    setFirstRun(false);
    writeOnboardingSeen();
  }, []);

  if (firstRun === null) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={styles.blank} />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <PrefsProvider>
          {!firstRun ? (
            <MainTree />
          ) : stage === 'intro' ? (
            <OnboardingScreen onDone={() => setStage('prefs')} />
          ) : (
            <PreferencesFlow firstRun onDone={finishOnboarding} />
          )}
        </PrefsProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function MainTree() {
  return (
    <AuthProvider>
      <CompareProvider>
        <SavedProvider>
          <SavedDataRoom>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
              <StatusBar style="light" />
            </NavigationContainer>
          </SavedDataRoom>
          <SavedDataBanner />
          <ReferralLinkHandler navRef={navigationRef} />
          <PrefsProfileSync />
        </SavedProvider>
      </CompareProvider>
    </AuthProvider>
  );
}

export default App;

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
