// The code card's share grid and QR box. Each sharing app is tried by its own address, then its
// web page, then the share sheet with that app's message.
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ImageSource } from '../api/account';
import { referralQrSource } from '../api/referrals';
import { openShareApp } from '../platform/appLinks';
import { setClipboardText } from '../platform/clipboard';
import Ionicons from '../platform/icon';
import { RemoteImage } from '../platform/remoteImage';
import { shareMessage } from '../platform/share';
import { colors, spacing, Text } from '../ui';

import {
  COPIED_MS,
  INSTAGRAM_ADDRESSES,
  openOr,
  referralMessage,
  telegramAddresses,
  trackedLink,
  whatsappAddresses,
} from './referModel';

/**
 * Derived from the icon component's name prop, so a misspelt icon name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The label is both the caption and the accessibility label, so a change such as 'Copy link' to
 * 'Copied' reaches screen readers too. The caption is cut to one line, but the accessibility label
 * keeps the full text.
 */
export function ShareButton({ icon, label, color, onPress }: { icon: Glyph; label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.share}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Ionicons name={icon} size={22} color="#fff" />
      </View>
      <Text preset="small" color={colors.inkSoft} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Handed to openOr, which gets its app opener and share sheet from here. It holds no state, so one
 * object outside the component is enough.
 */
const deps = { open: openShareApp, share: shareMessage };

export function ReferShareGrid({ code, link }: { code: string | undefined; link: string | undefined }) {
  const [copied, setCopied] = useState(false);
  const [qrShown, setQrShown] = useState(false);
  const [qr, setQr] = useState<ImageSource | null>(null);
  // A ref, because the copy handlers resume after an await and must read the present value, not
  // the one captured when the button was pressed.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each setup, since React's Strict Mode can run the cleanup and then the effect
    // once more, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // The QR source is requested when the box is first opened and then kept, so hiding and showing
    // it again makes no new request. If no source came back, qr is still null and the next opening
    // asks again.
    if (!qrShown || qr) return;
    // Belongs to this one run of the effect. Closing the box while the request is under way makes
    // its late answer be ignored.
    let live = true;
    void referralQrSource().then((source) => {
      if (live && source) setQr(source);
    });
    return () => {
      live = false;
    };
  }, [qrShown, qr]);

  // The type of word follows referralMessage's third parameter, so a new share source needs no
  // change here.
  const message = (word: Parameters<typeof referralMessage>[2]) => referralMessage(code, link, word);

  const whatsapp = () => {
    const a = whatsappAddresses(code, link);
    void openOr(a.app, a.web, message('whatsapp'), deps);
  };
  const telegram = () => {
    const a = telegramAddresses(code, link);
    void openOr(a.app, a.web, message('telegram'), deps);
  };
  // The copy comes first because the Instagram addresses are constants that carry neither code nor
  // link; the student pastes the message there.
  const instagram = async () => {
    try {
      await setClipboardText(message('instagram'));
    } catch {
      // After a failed copy there is nothing to paste, so neither the notice nor Instagram
      // follows.
      return;
    }
    // No timer starts here, so the paste hint can still be showing when the student comes back
    // from Instagram.
    if (alive.current) setCopied(true);
    await openOr(INSTAGRAM_ADDRESSES.app, INSTAGRAM_ADDRESSES.web, message('instagram'), deps);
  };
  // Copies just the link, marked with 'copy' as its source, whereas the Instagram button copies
  // the whole message.
  const copy = async () => {
    try {
      await setClipboardText(trackedLink(link, 'copy'));
    } catch {
      return;
    }
    if (!alive.current) return;
    setCopied(true);
    // The timer isn't cancelled on unmount, so its callback checks alive again before touching
    // state.
    setTimeout(() => {
      if (alive.current) setCopied(false);
    }, COPIED_MS);
  };

  return (
    <>
      <View style={styles.grid}>
        <ShareButton icon="logo-whatsapp" label="WhatsApp" color="#16a34a" onPress={whatsapp} />
        <ShareButton icon="logo-instagram" label="Instagram" color="#c13584" onPress={() => void instagram()} />
        <ShareButton icon="paper-plane" label="Telegram" color="#229ed9" onPress={telegram} />
        <ShareButton
          icon={copied ? 'checkmark' : 'copy-outline'}
          label={copied ? 'Copied' : 'Copy link'}
          color={colors.inkSoft}
          onPress={() => void copy()}
        />
        <ShareButton icon="share-social" label="More" color={colors.primary} onPress={() => shareMessage(message('share'))} />
        <ShareButton icon="qr-code" label={qrShown ? 'Hide QR' : 'QR code'} color={colors.primaryDark} onPress={() => setQrShown((on) => !on)} />
      </View>
      {qrShown ? (
        <View style={styles.qrBox}>
          {qr ? (
            <RemoteImage source={qr} style={styles.qr} accessibilityLabel="Your referral QR code" testID="referral-qr" />
          ) : (
            <View style={styles.qrWait}>
              <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} testID="referral-qr-loading" />
            </View>
          )}
          <Text preset="caption">Friends can scan this with their phone camera.</Text>
        </View>
      ) : null}
      {copied ? (
        <Text preset="label" color={colors.success} style={styles.copied}>
          Copied. For Instagram, paste it into your chat or story.
        </Text>
      ) : null}
    </>
  );
}

/**
 * Three buttons of 33.33% fit in one row, so the six form two rows. A column gap would push the
 * third onto the next line. The QR image and its waiting box are both 220 by 220, so the layout
 * doesn't jump when the image arrives.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md, marginTop: spacing.md },
  share: { width: '33.33%', alignItems: 'center', gap: 6 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  qrBox: { alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  qr: { width: 220, height: 220, resizeMode: 'contain' },
  qrWait: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  copied: { marginTop: spacing.sm },
});
