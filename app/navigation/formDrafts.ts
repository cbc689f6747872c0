// Drafts of the two long forms, kept in the device's key-value store per member and form so that an
// interrupted form can be taken up again, after a restart or a logout too (for that member only).
import { getItem, removeItem, setItem } from '../../platform/storage';
import { log } from '../core/log';
import type { Code } from '../server/types';

export type DraftForm = 'adv' | 'employee';

export const draftForms: DraftForm[] = ['adv', 'employee'];

export function draftKey(form: DraftForm, memberId: Code): string {
  return `formDraft_${form}_${String(memberId)}`;
}

export interface Draft<T> {
  /** What the form was opened on: "new", or the record it edits, so a draft only returns to it. */
  target: string;
  /** The form page the member was on. */
  step: number;
  form: T;
}

/** The stored draft, or null when there is none or it cannot be read. */
export async function loadDraft<T>(form: DraftForm, memberId: Code): Promise<Draft<T> | null> {
  try {
    const text = await getItem(draftKey(form, memberId));
    if (!text) return null;
    const draft = JSON.parse(text) as Partial<Draft<T>>;
    if (!draft || typeof draft !== 'object' || !draft.form || typeof draft.form !== 'object') return null;
    return {
      target: typeof draft.target === 'string' ? draft.target : '',
      step: typeof draft.step === 'number' ? draft.step : 0,
      form: draft.form,
    };
  } catch (error) {
    log('draft unreadable', form, error);
    return null;
  }
}

/** Picture data never goes into a draft: it is large, and the forms send pictures on their own. */
function withoutPictures(key: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('data:') ? undefined : value;
}

export function saveDraft<T>(form: DraftForm, memberId: Code, draft: Draft<T>): Promise<void> {
  return setItem(draftKey(form, memberId), JSON.stringify(draft, withoutPictures)).catch((error: unknown) =>
    log('draft not kept', form, error),
  );
}

export function deleteDraft(form: DraftForm, memberId: Code): Promise<void> {
  return removeItem(draftKey(form, memberId)).catch((error: unknown) =>
    log('draft not deleted', form, error),
  );
}

/** A deleted account leaves no drafts behind on the device. */
export function forgetMemberDrafts(memberId: Code): Promise<void> {
  return Promise.all(draftForms.map((f) => deleteDraft(f, memberId))).then(() => undefined);
}
