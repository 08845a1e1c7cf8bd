import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '../../core/auth';
import { useApplicationTexts } from '../../core/i18n/application';
import { writeStoredFor } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import type { SessionStamp } from '../../core/session';
import { showAlert } from '../../ui/alert';
import {
  fetchIFSCDetails,
  fetchPincodeDetails,
  IFSC_LENGTH,
  INVALID_IFSC,
  INVALID_PINCODE,
  LOOKUP_ALERT_TITLE,
  LOOKUP_FAILED,
  PINCODE_LENGTH,
} from './lookups';
import { isField, type FormItem } from './sectionFields';
import {
  draftText,
  FILL_ALL_FIELDS,
  hasEmptyValue,
  isBlank,
  MISSING_FIELDS_TITLE,
  missingNames,
  SECTIONS,
  type SectionName,
  type SectionRecord,
} from './sections';

/**
 * A form's record with stable handlers, so memoised fields re-render only when their own
 * value changes. Patches merge into the record current when they apply, keeping its order.
 */
function useSectionRecord<R extends SectionRecord>(initial: R | (() => R)) {
  const [record, setRecord] = useState<R>(initial);
  const merge = useCallback((patch: Partial<R>) => {
    setRecord((current) => ({ ...current, ...patch }));
  }, []);
  const setField = useCallback(
    (name: keyof R & string, text: string) => merge({ [name]: text } as Partial<R>),
    [merge],
  );
  return { record, merge, setField };
}

/**
 * Writes the draft, tells the borrower, then writes the flag. A store failure is logged and
 * ends the save at that step; true only when both writes went through.
 */
async function saveSection(
  session: SessionStamp,
  section: SectionName,
  record: SectionRecord,
  notice: { title: string; message: string },
): Promise<boolean> {
  const keys = SECTIONS[section];
  if (!(await writeStoredFor(session, keys.draft, draftText(record)))) return false;
  showAlert(notice.title, notice.message);
  return writeStoredFor(session, keys.flag, '1');
}

type Merge<F extends string> = (patch: Partial<Record<F, string>>) => void;

/** Looks a PIN code up and fills city and state in the record current when the reply arrives. */
async function lookupPincodeInto<F extends string>(
  code: string,
  merge: Merge<F>,
  fields: { code: F; city: F; state: F },
): Promise<void> {
  let outcome;
  try {
    outcome = await fetchPincodeDetails(code);
  } catch (error) {
    outcome = { kind: 'failed', error } as const;
  }
  if (outcome.kind === 'found') {
    merge({
      [fields.code]: outcome.code,
      [fields.city]: outcome.city,
      [fields.state]: outcome.state,
    } as Partial<Record<F, string>>);
  } else if (outcome.kind === 'unknown') {
    showAlert(LOOKUP_ALERT_TITLE, INVALID_PINCODE);
    merge({ [fields.city]: '', [fields.state]: '' } as Partial<Record<F, string>>);
  } else {
    logError('PIN-code lookup failed', outcome.error);
    showAlert(LOOKUP_ALERT_TITLE, LOOKUP_FAILED);
  }
}

/** Looks an IFSC code up and fills bank and branch in the record current when the reply arrives. */
async function lookupIfscInto<F extends string>(
  code: string,
  merge: Merge<F>,
  fields: { code: F; bank: F; branch: F },
): Promise<void> {
  let outcome;
  try {
    outcome = await fetchIFSCDetails(code);
  } catch (error) {
    outcome = { kind: 'failed', error } as const;
  }
  if (outcome.kind === 'found') {
    merge({
      [fields.code]: outcome.code,
      [fields.bank]: outcome.bank,
      [fields.branch]: outcome.branch,
    } as Partial<Record<F, string>>);
    return;
  }
  if (outcome.kind === 'unknown') {
    showAlert(LOOKUP_ALERT_TITLE, INVALID_IFSC);
  } else {
    logError('IFSC lookup failed', outcome.error);
    showAlert(LOOKUP_ALERT_TITLE, LOOKUP_FAILED);
  }
  merge({ [fields.bank]: '', [fields.branch]: '' } as Partial<Record<F, string>>);
}

/** The fields a refusal marked that are still empty, and a count of refusals whose alert closed. */
export type MissingFields<N extends string> = { fields: ReadonlySet<N>; focusRound: number };

type FormOptions<R extends SectionRecord, N extends keyof R & string> = {
  section: SectionName;
  initial: R | (() => R);
  items: readonly FormItem<N>[];
  /** Save's named checks; a section without them only refuses an empty value. */
  checks?: readonly (readonly [field: N, name: string])[];
  /** The success alert of Save. */
  saved: { title: string; message: string };
  /** The draft Save checks and writes, when it is not the record as shown. */
  draftOf?: (record: R) => Promise<R>;
};

/**
 * A section form's record, its change handler (which starts the lookups its items ask for),
 * Save, and the check the forward button makes before it moves on.
 */
export function useSectionForm<R extends SectionRecord, N extends keyof R & string>({
  section,
  initial,
  items,
  checks = [],
  saved: notice,
  draftOf,
}: FormOptions<R, N>) {
  const { loginState } = useAuth();
  const t = useApplicationTexts();
  const { record, merge, setField } = useSectionRecord(initial);
  const [saved, setSaved] = useState(false);
  const [marked, setMarked] = useState<readonly N[]>([]);
  const [focusRound, setFocusRound] = useState(0);

  // A marked field loses its mark once it holds more than blanks, typed or filled by a lookup,
  // and stays unmarked if cleared again, until the next refusal.
  const stillMissing = marked.filter((name) => isBlank(record[name]));
  if (stillMissing.length !== marked.length) setMarked(stillMissing);
  const missing = useMemo<MissingFields<N>>(
    () => ({ fields: new Set(marked), focusRound }),
    [marked, focusRound],
  );

  /** The alert of a refusal; the fields it is about are marked, and the first takes focus after it. */
  const refuse = useCallback((title: string, message: string, fields: readonly N[]) => {
    setMarked(fields);
    showAlert(title, message, [{ text: 'OK', onPress: () => setFocusRound((round) => round + 1) }]);
  }, []);

  const handleChangeField = useCallback(
    (name: N, rawText: string) => {
      // An IFSC is upper-cased as typed, like a PAN, and looked up so.
      const item = items.find((entry) => isField(entry) && entry.name === name);
      const text = item?.kind === 'ifsc' ? rawText.toUpperCase() : rawText;
      setField(name, text);
      const into = merge as Merge<string>;
      if (item?.kind === 'pincode' && text.length === PINCODE_LENGTH) {
        void lookupPincodeInto(text, into, { code: name, ...item.fills });
      } else if (item?.kind === 'ifsc' && text.length === IFSC_LENGTH) {
        void lookupIfscInto(text, into, { code: name, ...item.fills });
      }
    },
    [items, setField, merge],
  );

  async function handleSave() {
    const draft = draftOf ? await draftOf(record) : record;
    const missing = missingNames(draft, checks);
    if (missing.length > 0) {
      const fields = checks.filter(([field]) => isBlank(draft[field])).map(([field]) => field);
      return refuse(
        MISSING_FIELDS_TITLE,
        t('section.missing', { names: missing.map(t.known).join(', ') }),
        fields,
      );
    }
    // Past the named checks only a value without a control (a lead id) can still be empty.
    if (hasEmptyValue(draft)) return refuse('Alert', FILL_ALL_FIELDS, emptyFields(draft));
    setMarked([]);
    if (await saveSection(loginState, section, draft, notice)) setSaved(true);
  }

  /** The form's fields whose value is exactly "". */
  function emptyFields(values: R): N[] {
    return items.filter(isField).flatMap((item) => (values[item.name] === '' ? [item.name] : []));
  }

  /** Moves on only while no value is exactly "" (blanks pass here). */
  function handleNext(goOn: () => void) {
    if (hasEmptyValue(record)) return refuse('Alert', FILL_ALL_FIELDS, emptyFields(record));
    goOn();
  }

  return { record, merge, saved, missing, handleChangeField, handleSave, handleNext };
}
