// One application opened from the tracking list: its progress and its seven document rows, each
// of which uploads (or uploads again) a photo or PDF.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type LeadDocument, MAX_DOCUMENT_BYTES, type TrackedApplication } from '../../api/leads';
import { messageOf } from '../../lib/errors';
import { notify } from '../../platform/confirm';
import { documentPlatform } from '../../platform/documents';
import Ionicons from '../../platform/icon';
import { useDocumentsQuery, useUploadDocumentMutation } from '../../state/queries/leads';
import { ErrorLine, Text } from '../../ui';
import { cardBox } from '../../ui/boxes';
import { colors, spacing } from '../../ui/theme';
import { isDocumentFile } from '../documentType';
import { courseText, DOCUMENT_MIME_TYPES, DOCUMENT_TYPES, documentStatusText, shownDocument } from '../trackingModel';

import { ApplicationStages } from './ApplicationStages';

/**
 * Only ACCEPTED and REJECTED have colours of their own; any other status, undefined included, gets
 * the warning colour.
 */
export function StatusDot({ status }: { status: string | undefined }) {
  const color = status === 'ACCEPTED' ? colors.success : status === 'REJECTED' ? colors.danger : colors.warning;
  return <View style={[styles.statusDot, { backgroundColor: color }]} />;
}

/**
 * Loads the application's documents once and hands them both to the progress card and to the rows,
 * so the two agree. Each row's button runs pickAndUpload for its own type, and different types may
 * be uploading side by side.
 */
export function ApplicationDetail({ application, onBack }: { application: TrackedApplication; onBack: () => void }) {
  // Hooks must run on every render, so an application without an id still passes an empty string
  // here instead of returning early.
  const leadId = application.id ?? '';
  const docsQuery = useDocumentsQuery(leadId);
  const upload = useUploadDocumentMutation(leadId);
  // One mark per type, so a second upload never re-enables a row still sending. The ref holds the
  // same marks at once: a second tap while the file chooser is up opens nothing more.
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());
  // A failed refresh that still has earlier data does not count as failed: the rows go on showing
  // that data. Only an error with nothing to show brings up the error line and passes null to the
  // progress card.
  const docsFailed = docsQuery.isError && docsQuery.data === undefined;
  const docs = docsQuery.data ?? [];

  // Changes the ref first and the state second. The ref answers the next tap at once, while the
  // state only shows in the next render, where it draws the spinner and disables the button. Both
  // must change together, or a row could look free and ignore taps.
  const mark = useCallback((type: string, on: boolean) => {
    if (on) running.current.add(type);
    else running.current.delete(type);
    // Works from the current set, not the one this render saw, so two rows starting or ending
    // close together do not undo each other's marks.
    setUploading((cur) => {
      // A fresh copy is needed because React skips the update when it is handed the same Set
      // object again.
      const next = new Set(cur);
      if (on) next.add(type);
      else next.delete(type);
      return next;
    });
  }, []);

  // Guards one document type from the tap until the upload has ended. The mark is set before the
  // first await, so two taps in the same moment cannot both get past the check.
  const pickAndUpload = async (documentType: string) => {
    if (running.current.has(documentType)) return;
    mark(documentType, true);
    try {
      // The await matters: without it the finally block would clear the mark while the chooser was
      // still open.
      await pickAndSend(documentType);
    } finally {
      mark(documentType, false);
    }
  };

  // Runs pick, size check, type check, read and send in that order, so a file that is refused is
  // never read into memory or sent. Every failure after the pick ends in a notice to the student
  // and a normal return, and the caller then frees the row.
  const pickAndSend = async (documentType: string) => {
    // A chooser that fails is treated like one closed without a choice: nothing is said and
    // nothing is sent.
    const picked = await documentPlatform.pick(DOCUMENT_MIME_TYPES).catch(() => null);
    if (!picked) return;
    // A file whose size is not reported passes this check; one of exactly MAX_DOCUMENT_BYTES
    // passes too.
    if (typeof picked.size === 'number' && picked.size > MAX_DOCUMENT_BYTES) {
      notify('File too large', 'Please choose a file under 5 MB.');
      return;
    }
    // The chooser is already given the accepted types, but the picked file is still checked by its
    // reported type or its name.
    if (!isDocumentFile(picked)) {
      notify('Wrong file type', 'JPEG, PNG or PDF only.');
      return;
    }
    let fileBase64: string;
    try {
      // The whole file is held as one base64 string, about a third larger than the file itself: 3
      // MB becomes about 4 MB of text.
      fileBase64 = await documentPlatform.readBase64(picked);
    } catch {
      notify('Could not read file', 'Please try a different file.');
      return;
    }
    try {
      // mutateAsync is used because its promise rejects on failure, which the catch below needs,
      // and because awaiting it keeps the row marked until the server has answered.
      await upload.mutateAsync({
        documentType,
        fileName: picked.name,
        contentType: picked.mimeType || 'application/octet-stream',
        fileBase64,
      });
    } catch (e) {
      // A refusal says why (an empty file, a type the server does not take); keep its words.
      notify('Upload failed', messageOf(e, 'Please try again.'));
    }
  };

  return (
    <View style={styles.detail}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} hitSlop={6}>
        <Ionicons name="arrow-back" size={18} color={colors.primary} />
        <Text preset="bodyStrong" color={colors.primary}>
          All applications
        </Text>
      </Pressable>
      <View>
        <Text preset="h2">{`Application #${String(application.id ?? '')}`}</Text>
        <Text preset="caption">{courseText(application.course_name)}</Text>
      </View>
      <ApplicationStages application={application} docs={docsFailed ? null : docs} />
      <View style={styles.docsHead}>
        <Ionicons name="attach" size={18} color={colors.ink} />
        <Text preset="h3">Documents</Text>
      </View>
      <Text preset="caption">Upload clear photos or PDF scans (max 5 MB each). JPEG, PNG or PDF only.</Text>
      {docsFailed ? (
        <ErrorLine message={docsQuery.error?.message || "Couldn't load your documents."} onRetry={() => void docsQuery.refetch()} />
      ) : null}
      {DOCUMENT_TYPES.map((t) => (
        <DocumentRow
          key={t.type}
          label={t.label}
          icon={t.icon}
          doc={shownDocument(docs, t.type)}
          known={!docsFailed}
          busy={uploading.has(t.type)}
          onUpload={() => void pickAndUpload(t.type)}
        />
      ))}
    </View>
  );
}

type RowProps = {
  label: string;
  /**
   * Taken from the DOCUMENT_TYPES entries, so an icon name that the table cannot hold does not
   * compile here.
   */
  icon: (typeof DOCUMENT_TYPES)[number]['icon'];
  doc: LeadDocument | undefined;
  /** false while the list failed: the row claims nothing about what is uploaded. */
  known: boolean;
  busy: boolean;
  onUpload: () => void;
};

/**
 * Shows one of three things under the label: the status of the uploaded document, "Not uploaded
 * yet", or nothing when the list failed to load. The button stays usable after an upload, with a
 * refresh icon in place of the cloud, so a document can be sent again.
 */
function DocumentRow({ label, icon, doc, known, busy, onUpload }: RowProps) {
  // Changes colours only; an accepted document can still be replaced.
  const accepted = doc?.status === 'ACCEPTED';
  return (
    <View style={styles.row} testID={`document-row-${label}`}>
      <Ionicons name={icon} size={22} color={colors.primary} />
      <View style={styles.rowText}>
        <Text preset="bodyStrong">{label}</Text>
        {doc ? (
          <View style={styles.statusLine}>
            <StatusDot status={doc.status} />
            <Text preset="caption" style={styles.rowText}>
              {documentStatusText(doc)}
            </Text>
          </View>
        ) : known ? (
          <Text preset="caption">Not uploaded yet</Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Upload ${label}`}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onUpload}
        style={[styles.upload, accepted && styles.uploadAccepted]}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primary} />
        ) : (
          <Ionicons name={doc ? 'refresh' : 'cloud-upload-outline'} size={20} color={accepted ? colors.success : colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Used for width and height, and halved for the corner radius (40 gives 20), which makes the
 * button a circle.
 */
const BUTTON = 40;

const styles = StyleSheet.create({
  detail: { gap: spacing.md },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  docsHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  row: { ...cardBox, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  rowText: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  upload: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  uploadAccepted: { backgroundColor: colors.successSoft },
});
