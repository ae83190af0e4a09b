// Contact: the college's own contact lines and the enquiry form.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollegeDetailResult } from '../../../api/colleges';
import Ionicons from '../../../platform/icon';
import { openLink } from '../../../platform/links';
import { EnquiryForm } from '../../../ui/EnquiryForm';
import { Text } from '../../../ui/Text';
import { cardBox } from '../../../ui/boxes';
import { colors, spacing } from '../../../ui/theme';
import { type ContactLine, contactLines } from '../../collegePageTabs';
import { PageTitle } from '../PageTitle';

import { ValueText } from './parts';

/**
 * The slug identifies the college to the enquiry form, while collegeName is the display name,
 * which the page has already replaced by the slug where it was missing.
 */
export type ContactTabProps = { detail: CollegeDetailResult; slug: string; collegeName: string };

/**
 * Rows come in the order contactLines returns them and are keyed by label, so two lines must not
 * share a label. The form gets the slug twice: bare, and inside the page context, where a slug of
 * abc becomes college:abc.
 */
export function ContactTab({ detail, slug, collegeName }: ContactTabProps) {
  return (
    <View>
      <PageTitle icon="call-outline" title="Contact information" />
      <View style={styles.card}>
        {contactLines(detail.college).map((line, index) => (
          <ContactRow key={line.label} line={line} first={index === 0} />
        ))}
      </View>
      <View style={styles.form}>
        <EnquiryForm pageContext={`college:${slug}`} collegeSlug={slug} collegeName={collegeName} />
      </View>
    </View>
  );
}

/**
 * Draws one contact line, either as a tappable link or as plain text, in the same layout.
 */
function ContactRow({ line, first }: { line: ContactLine; first: boolean }) {
  // This one value decides the link role, whether the row can be pressed, what a press opens and
  // the link colour, so these cannot disagree. A line without a url is plain, inert text.
  const url = line.url;
  return (
    <Pressable
      accessibilityRole={url ? 'link' : undefined}
      disabled={!url}
      onPress={() => {
        // A phone without a dialler or mail app simply does nothing.
        if (url) openLink(url);
      }}
      style={[styles.row, !first && styles.rule]}
    >
      <Ionicons name={line.icon} size={18} color={colors.primary} />
      <View style={styles.rowText}>
        <Text preset="small" style={styles.label}>{line.label.toUpperCase()}</Text>
        <ValueText value={line.value} preset="bodyStrong" style={[styles.value, url ? styles.link : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The rule is a top border given to every row but the first, so three rows show two dividers. In
 * the row's style list link comes after value, which lets its colour win.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, paddingVertical: spacing.md },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  rowText: { flex: 1 },
  label: { fontWeight: '700', color: colors.inkMuted, letterSpacing: 0.4 },
  value: { fontWeight: '700', color: colors.ink, marginTop: 2 },
  link: { color: colors.primary },
  form: { marginTop: spacing.lg },
});
