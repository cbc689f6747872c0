/*
 * Shows a form for reporting a conversation partner and sends it once a reason has been picked.
 * The reason, the details and the sending flag are component state, read by both the send step and
 * the button, so a second tap during sending starts nothing. A success, or a reply that the
 * partner was already reported today, closes the modal and then alerts. Other refusals and an
 * unreachable server leave the form filled in for another try.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { FormSelectBoxGroup } from '../../Component/FormSelectBoxGroup';
import { FormTextArea } from '../../Component/FormTextArea';
import { apiConst, replaceFirst } from '../../core/constants';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import { commonNavigationButtonPressed, dismissModal, mergeOptions, page } from '../../navigation';
import type { Code } from '../../server/types';
import { string } from '../../strings';
import { textSize } from '../../../platform/textSize';

const screenId = page.reportMember;
const DETAILS_MAX = 500;
/**
 * The keys go to the server as they stand, while the member reads the texts in labels. Reason is
 * derived from this list, so a key added here does not compile until labels has a text for it.
 */
const reasons = ['spam', 'harassment', 'scam', 'other'] as const;
type Reason = (typeof reasons)[number];

interface Props {
  componentId: string;
  memberIdTo: Code;
  nameTo: string;
}

/** Reporting a conversation partner: a reason, a few words, and the server adds the latest messages. */
export function ReportMemberScreen({ componentId, memberIdTo, nameTo }: Props) {
  const [reason, setReason] = useState<Reason | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { rightButtons: [{ id: 'cancel', systemItem: 'stop', testID: `${screenId}-cancel` }] },
    });
  }, [componentId]);
  // The cancel button merged in above arrives here; isModal tells the shared handler that this
  // screen was shown as a modal rather than pushed.
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId, isModal: true }, buttonId),
    componentId,
  );

  const labels: Record<Reason, string> = {
    spam: string.reportSpam,
    harassment: string.reportHarassment,
    scam: string.reportScam,
    other: string.reportOther,
  };

  const send = () => {
    // The same condition that disables the button; it also narrows reason to a key for the call
    // below.
    if (!reason || sending) return;
    // Only 'other' needs words of its own: details of three spaces trim to an empty text, so the
    // alert shows and nothing is sent. The remaining reasons may go with empty details.
    if (reason === 'other' && !details.trim()) {
      session.util.alert(null, string.reportNeedsDetails, string.ok);
      return;
    }
    setSending(true);
    void session.serverApi
      .reportMember(
        memberIdTo,
        reason,
        details.trim(),
        (reply) => {
          setSending(false);
          if (looseEqual(reply.result, apiConst.resultSuccess)) {
            void dismissModal(componentId);
            session.util.alert(null, string.reportThanks, string.ok);
          } else if (reply.reason === 'reported-today') {
            void dismissModal(componentId);
            session.util.alert(null, string.reportedToday, string.ok);
          } else session.util.toast(string.systemError);
        },
        () => {
          setSending(false);
          session.util.toast(string.serverUnreachable);
        },
      )
      .then((reply) => {
        // A result of false also ends the sending state; if neither callback had run, the button
        // would otherwise stay disabled until the screen was reopened.
        if (reply === false) setSending(false);
      });
  };

  // A missing text for 'other' does not disable the button, so that the tap can explain what is
  // needed.
  const disabled = !reason || sending;
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID={screenId}>
      <Text style={styles.question}>{replaceFirst(string.reportWhy, '__NAME__', nameTo.trim())}</Text>
      <FormSelectBoxGroup
        keyArr={[...reasons]}
        Option={labels}
        selectedValue={reason}
        onChange={(key) => setReason(key as Reason)}
        testID={`${screenId}-reason`}
      />
      <FormTextArea
        label={string.reportDetails}
        value={details}
        onChange={setDetails}
        maxLength={DETAILS_MAX}
        numberOfLines={5}
        testID={`${screenId}-details`}
      />
      <Pressable
        style={[styles.button, disabled && styles.buttonDisabled]}
        onPress={send}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={string.reportSend}
        accessibilityState={{ disabled, busy: sending }}
        aria-disabled={disabled}
        aria-busy={sending}
        testID={`${screenId}-send`}
      >
        <Text style={styles.buttonText}>{string.reportSend}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 16 },
  question: { fontSize: textSize(15), color: '#333333', lineHeight: textSize(21), marginBottom: 12 },
  button: {
    backgroundColor: '#ff805a',
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold' },
});
