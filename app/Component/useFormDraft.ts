import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../platform/alert';
import { session } from '../core/session';
import { deleteDraft, loadDraft, saveDraft } from '../navigation/formDrafts';
import type { Draft, DraftForm } from '../navigation/formDrafts';
import { string } from '../strings';

const SAVE_DELAY_MS = 300;

export interface FormDraft {
  /** Whether the member has changed anything since the form opened (so there is a draft to keep). */
  touched: boolean;
  /** Asks whether to keep what was typed, then leaves by `close`. */
  leave(close: () => void): void;
  /** The form was saved: its draft is done with. */
  saved(): void;
}

/**
 * Keeps a long form's state as the member goes, per member and form. On opening, a draft of the same
 * target is offered ("Continue your draft?"); `offer` false opens the form as given (its later typing
 * still replaces the draft).
 */
export function useFormDraft<T>(
  kind: DraftForm,
  target: string,
  current: { step: number; form: T },
  restore: (draft: Draft<T>) => void,
  offer = true,
): FormDraft {
  const memberId = session.memberId;
  // Nothing is written until the question on opening is answered, so a draft is never overwritten
  // by the empty form it is about to fill.
  const [ready, setReady] = useState(false);
  const [opened] = useState(current.form);
  const finished = useRef(false);
  const touched = current.form !== opened;

  useEffect(() => {
    if (memberId === null) return;
    let alive = true;
    void loadDraft<T>(kind, memberId).then((draft) => {
      if (!alive) return;
      if (!offer || !draft || draft.target !== target) {
        setReady(true);
        return;
      }
      showAlert(
        string.draftContinueTitle,
        string.draftContinueMessage,
        [
          {
            text: string.draftStartOver,
            style: 'cancel',
            onPress: () => {
              void deleteDraft(kind, memberId);
              setReady(true);
            },
          },
          {
            text: string.draftContinue,
            onPress: () => {
              restore(draft);
              setReady(true);
            },
          },
        ],
        { cancelable: false },
      );
    });
    return () => {
      alive = false;
    };
    // Asked once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { step, form } = current;
  useEffect(() => {
    if (!ready || !touched || memberId === null || finished.current) return undefined;
    // A leave or save answered within the pause has the last word.
    const timer = setTimeout(() => {
      if (!finished.current) void saveDraft(kind, memberId, { target, step, form });
    }, SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, touched, memberId, kind, target, step, form]);

  return {
    touched,
    leave(close) {
      if (memberId === null) {
        close();
        return;
      }
      session.util.alertAdvance(string.draftKeepTitle, string.draftKeepMessage, [
        {
          text: string.draftDiscard,
          style: 'destructive',
          onPress: () => {
            finished.current = true;
            void deleteDraft(kind, memberId).then(close);
          },
        },
        {
          text: string.draftKeep,
          onPress: () => {
            finished.current = true;
            void saveDraft(kind, memberId, { target, step, form }).then(close);
          },
        },
      ]);
    },
    saved() {
      finished.current = true;
      if (memberId !== null) void deleteDraft(kind, memberId);
    },
  };
}
