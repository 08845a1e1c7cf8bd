import { useCallback, useState } from 'react';

import { writeStoredFor } from '../../core/keyValueStore';
import type { SessionStamp } from '../../core/session';
import { logError } from '../../core/logger';
import { showAlert } from '../../ui/alert';
import {
  fetchIFSCDetails,
  fetchPincodeDetails,
  INVALID_IFSC,
  INVALID_PINCODE,
  LOOKUP_ALERT_TITLE,
  LOOKUP_FAILED,
} from './lookups';
import { draftText, SECTIONS, type SectionName, type SectionRecord } from './sections';

/**
 * A form's record with stable handlers, so memoised fields re-render only when their own
 * value changes. Patches merge into the record current when they apply, keeping its order.
 */
export function useSectionRecord<R extends SectionRecord>(initial: R | (() => R)) {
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
export async function saveSection(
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
export async function lookupPincodeInto<F extends string>(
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

type BankFields = 'bankifsc' | 'bankName' | 'branchName';

/** Looks an IFSC code up and fills bank and branch in the record current when the reply arrives. */
export async function lookupIfscInto(code: string, merge: Merge<BankFields>): Promise<void> {
  let outcome;
  try {
    outcome = await fetchIFSCDetails(code);
  } catch (error) {
    outcome = { kind: 'failed', error } as const;
  }
  if (outcome.kind === 'found') {
    merge({ bankifsc: outcome.code, bankName: outcome.bank, branchName: outcome.branch });
    return;
  }
  if (outcome.kind === 'unknown') {
    showAlert(LOOKUP_ALERT_TITLE, INVALID_IFSC);
  } else {
    logError('IFSC lookup failed', outcome.error);
    showAlert(LOOKUP_ALERT_TITLE, LOOKUP_FAILED);
  }
  merge({ bankName: '', branchName: '' });
}
