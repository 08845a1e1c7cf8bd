/*
 * Shows one row per document slot, uploads the file picked for a row and submits the collected
 * references. The `references` state ties these together: it is filled from the store at mount and
 * then by each upload, and both the row marks and the submission are read from it. A row press
 * reads the lead id, opens the slot's picker, checks the file's name and then its size, uploads it
 * under the overlay, and keeps the reference on success. An accepted submission replaces this
 * screen with Home.
 */
import { Icon } from '../../ui/Icon';
import { useNavigation } from '@react-navigation/native';
import * as DocumentPicker from 'expo-document-picker';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../core/auth';
import { useDocumentsTexts, type DocumentsTexts } from '../../core/i18n/documents';
import { useKnownText } from '../../core/i18n/language';
import { readManyStored, writeStoredFor } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import { readStoredLeadId } from '../../core/storedLeadId';
import type { Navigation } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { useLatestLoad } from '../../core/useLatestLoad';
import { storedReference, SUBMISSION_ERROR, type UploadReply } from '../../service/documentReplies';
import { messageOr } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { AlertMessage } from './AlertMessage';
import {
  DOCUMENT_SLOTS,
  EMPTY_REFERENCES,
  restoredReferences,
  STORE_KEYS,
  type DocumentSlot,
  type References,
} from './documentSlots';
import { isAcceptedImageSlotName, isAcceptedStatementName } from './fileEndings';
import { chooseImageSlotFile } from './imageSlotPicker';
import {
  filePart,
  pickedDocument,
  releasePicked,
  validateFileSize,
  type ImageSlotChoice,
  type PickedFile,
} from './pickedFile';
import { buildSubmission } from './submission';
import { uploadImageOnServer } from './uploadReply';

/**
 * A row's colour follows from whether its slot has a reference; the tests compare against these
 * two constants.
 */
export const UPLOADED_COLOUR = '#ccffdd';
export const PENDING_COLOUR = '#c2d1f0';

export default function Documents() {
  const t = useDocumentsTexts();
  const navigation = useNavigation<Navigation>();
  const { loginState } = useAuth();
  const lender = useLender();
  // An empty string means "nothing uploaded"; the rows compare against '' to decide which caption,
  // colour and icon to show.
  const [references, setReferences] = useState<References>(EMPTY_REFERENCES);
  const { busy, run } = useBusyAction();
  // The submission shows no overlay; a second tap while it runs must not send the set twice.
  const submitting = useRef(false);

  // A failed read is logged and leaves every slot empty.
  const fetchData = useCallback(
    () => readManyStored(STORE_KEYS, 'Restoring the uploaded documents failed'),
    [],
  );
  useLatestLoad(
    fetchData,
    (stored) => {
      // Merged field by field: with '' in state and ref-profile stored, the result is ref-profile;
      // with doc_2 already in state, the stored value is dropped. Walking DOCUMENT_SLOTS gives the
      // result a key for each slot.
      const restored = restoredReferences(stored);
      // An upload that finished before the read came back is newer than what the store held.
      setReferences((current) =>
        Object.fromEntries(DOCUMENT_SLOTS.map((s) => [s.field, current[s.field] || restored[s.field]])),
      );
    },
    { when: 'mount', description: 'Restoring the uploaded documents' },
  );

  // The row is marked first and the write is not awaited, so a failed write does not undo the
  // mark. The login state is the one from the render whose handler ran, which ties the write to
  // the customer who started the upload even if the session has changed since. The updater form
  // keeps references set by other uploads in the meantime.
  function markUploaded(slot: DocumentSlot, reference: string) {
    setReferences((current) => ({ ...current, [slot.field]: reference }));
    void writeStoredFor(loginState, slot.storeKey, reference, `Keeping the ${slot.field} reference failed`);
  }

  /** Sends the picked file under the overlay; the reply, or undefined if something threw. */
  async function upload(slot: DocumentSlot, picked: PickedFile, leadId: string) {
    const reply = await run(
      () => uploadImageOnServer({ field: slot.field, file: filePart(picked) }, lender, leadId),
      `Uploading ${slot.field}`,
    );
    // Released only once the request has settled, because the file is sent by its uri and must
    // exist until then.
    releasePicked(picked);
    return reply;
  }

  // Any upload that yields no reference ends in the same fixed alert, whether the request threw or
  // the lender refused; the lender's own message is not shown here.
  async function handleImageUpload(slot: DocumentSlot) {
    const leadId = await readStoredLeadId();
    if (!leadId) return showAlert('Error', t('message.noLeadId'));

    let choice: ImageSlotChoice;
    try {
      choice = await chooseImageSlotFile();
    } catch (error) {
      logError('The image picker failed', error);
      return showAlert('Error', t('message.unexpected'));
    }
    // Nothing was chosen, so the slot stays as it was and no alert appears.
    if (choice.kind === 'none') return;
    if (choice.kind === 'otherKind') return showAlert(t('alert.invalidType'), t('message.imageOrPdf'));
    const picked = choice.file;
    // The name is checked before the size, so a large file of the wrong kind is reported as the
    // wrong kind. From here on, each early exit has to release the picked file.
    if (!isAcceptedImageSlotName(picked.name)) {
      releasePicked(picked);
      return AlertMessage(t('alert.createAccount'), t('alert.invalidType'));
    }
    if (refusedAsTooLarge(picked, t)) return;

    const reply = await upload(slot, picked, leadId);
    const reference = reply ? storedReference(reply) : null;
    if (!reference) return AlertMessage(t('alert.createAccount'), t('alert.invalidType'));
    markUploaded(slot, reference);
  }

  // Same sequence as for images, but with distinct answers: an upload that threw gives the
  // unexpected-error alert, and a reply without a reference gives the upload-failed alert with a
  // reason.
  async function handlePdfUpload(slot: DocumentSlot) {
    const leadId = await readStoredLeadId();
    if (!leadId) return showAlert('Error', t('message.noLeadId'));

    let result: DocumentPicker.DocumentPickerResult;
    try {
      // No base64 copy: the file stays where the picker put it until it is sent.
      result = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', base64: false });
    } catch (error) {
      logError('The document picker failed', error);
      return showAlert('Error', t('message.unexpected'));
    }
    // Cancelling is a normal choice, so it leaves a log line and raises no alert.
    if (result.canceled) return logError('User canceled PDF selection');
    const picked = pickedDocument(result);
    if (!picked) return logError('The document picker returned no file');
    if (!isAcceptedStatementName(picked.name)) {
      releasePicked(picked);
      return showAlert(t('alert.invalidType'), t('message.pdfOnly'));
    }
    if (refusedAsTooLarge(picked, t)) return;

    const reply = await upload(slot, picked, leadId);
    if (!reply) return showAlert('Error', t('message.unexpected'));
    const reference = storedReference(reply);
    if (!reference)
      return showAlert(t('alert.uploadFailed'), statementFailure(reply, t('message.invalidOrFailed')));
    markUploaded(slot, reference);
  }

  function handleSlotPress(slot: DocumentSlot) {
    // The promise is dropped on purpose, as a press handler has nothing to wait for; picker errors
    // are caught inside both functions.
    void (slot.picker === 'image' ? handleImageUpload(slot) : handlePdfUpload(slot));
  }

  async function handleSubmit() {
    // A ref changes at once, while state would change only with the next render and let a quick
    // second tap through.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const leadId = await readStoredLeadId();
      if (!leadId) return showAlert('Error', t('message.noLeadId'));
      // Built from the references on screen, not from a new read of the store. If required slots
      // are empty, their field names are listed in the alert, as in "profile, bankstatement1".
      const check = buildSubmission(leadId, references);
      if (check.kind === 'missing') {
        return showAlert(t('alert.missing'), t('message.missing', { fields: check.fields.join(', ') }));
      }
      const outcome = await lender('submitdocform', check.record);
      // A refusal comes back as a value with its message; a request that throws goes to the catch
      // below and gets the general text.
      if (outcome.kind === 'refused') return showAlert('Error', outcome.message);
      showAlert('Success', t('message.submitted'));
      navigation.replace('Home');
    } catch (error) {
      logError('Submitting the documents failed', error);
      showAlert('Error', SUBMISSION_ERROR);
    } finally {
      // Runs after the early returns too; without it, one missing document or refusal would block
      // further attempts until the screen is mounted again.
      submitting.current = false;
    }
  }

  return (
    <ScreenFrame title="Corvane" footer busy={busy} dimmed>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('documents.heading')}
        </Text>
        {DOCUMENT_SLOTS.map((slot) => (
          <SlotRow
            key={slot.field}
            slot={slot}
            uploaded={references[slot.field] !== ''}
            onPress={handleSlotPress}
          />
        ))}
        <PrimaryButton title={t('documents.submit')} onPress={handleSubmit} style={styles.submit} />
      </ScrollView>
    </ScreenFrame>
  );
}

/** A file the lender would refuse for its size is not sent: the borrower is told why instead. */
function refusedAsTooLarge(picked: PickedFile, t: DocumentsTexts): boolean {
  // True means the size is acceptable, which includes 5,242,880 bytes and a size the picker did
  // not give. One byte more releases the file, raises the alert and returns true, which tells the
  // caller to stop.
  if (validateFileSize(picked.size)) return false;
  releasePicked(picked);
  showAlert(t('alert.tooLarge'), t('message.tooLarge'));
  return true;
}

/** A stored reply without a reference carries a success message; the default says more. */
function statementFailure(reply: UploadReply, fallback: string): string {
  return reply.type === 1 ? fallback : messageOr(reply, fallback);
}

/**
 * The slot is passed back through onPress, so a single handler serves all the rows.
 */
type RowProps = { slot: DocumentSlot; uploaded: boolean; onPress: (slot: DocumentSlot) => void };

function SlotRow({ slot, uploaded, onPress }: RowProps) {
  // The hook is called on each render and only its argument depends on `uploaded`, which keeps the
  // hook order fixed. The label doubles as the accessible name, so screen readers hear the state
  // without the icons.
  const label = useKnownText()(uploaded ? slot.after : slot.before);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(slot)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: uploaded ? UPLOADED_COLOUR : PENDING_COLOUR },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="upload" size={18} color={colors.brand} aria-hidden />
      <Text style={styles.label}>{label}</Text>
      {uploaded ? <Icon name="check" size={16} color={colors.success} aria-hidden /> : null}
    </Pressable>
  );
}

/**
 * Rows have a minimum height instead of a fixed one, so a long caption can wrap. The label takes
 * the free width, which pushes the check icon to the row's far end.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32, gap: 12 },
  heading: { fontSize: 22, fontWeight: '700', color: colors.brand, textAlign: 'center', marginBottom: 4 },
  row: {
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  pressed: { opacity: 0.8 },
  label: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.text },
  submit: { marginTop: 12 },
});
