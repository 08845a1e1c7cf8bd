import { useCallback, useState } from 'react';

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

  const handleChangeField = useCallback(
    (name: N, text: string) => {
      setField(name, text);
      const item = items.find((entry) => isField(entry) && entry.name === name);
      const into = merge as Merge<string>;
      if (item?.kind === 'pincode' && text.length === PINCODE_LENGTH) {
        void lookupPincodeInto(text, into, { code: name, ...item.fills });
      } else if (item?.kind === 'ifsc' && text.length === IFSC_LENGTH) {
        // Looked up as typed: no change of case, no trimming.
        void lookupIfscInto(text, into, { code: name, ...item.fills });
      }
    },
    [items, setField, merge],
  );

  async function handleSave() {
    const draft = draftOf ? await draftOf(record) : record;
    const missing = missingNames(draft, checks);
    if (missing.length > 0) {
      return showAlert(
        MISSING_FIELDS_TITLE,
        t('section.missing', { names: missing.map(t.known).join(', ') }),
      );
    }
    // Past the named checks only a value without a control (a lead id) can still be empty.
    if (hasEmptyValue(draft)) return showAlert('Alert', FILL_ALL_FIELDS);
    if (await saveSection(loginState, section, draft, notice)) setSaved(true);
  }

  /** Moves on only while no value is exactly "" (blanks pass here). */
  function handleNext(goOn: () => void) {
    if (hasEmptyValue(record)) return showAlert('Alert', FILL_ALL_FIELDS);
    goOn();
  }

  return { record, merge, saved, handleChangeField, handleSave, handleNext };
}
