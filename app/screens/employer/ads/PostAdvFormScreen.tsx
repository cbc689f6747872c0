/*
 * Runs the ad form as a sequence of pages inside one modal. A single form model lives here, and
 * the page shown gets it together with one update function, so values survive moving between
 * pages. The flow table decides the title, picture and page component for the current step; Next
 * checks that step before moving on. Saving turns the model into a server record, refreshes the
 * opener before sending and again on the reply, and closes the modal only when the server reports
 * success. After a failure the form stays open with its values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { Loading } from '../../../Component/Loading';
import { formColor } from '../../../Component/formColor';
import { apiConst } from '../../../core/constants';
import { session } from '../../../core/session';
import { looseEqual } from '../../../core/Util';
import { image } from '../../../Image';
import type { AdvFormModel } from '../../../model/AdvFormModel';
import type { AdvRecord } from '../../../model/records';
import {
  advFormFlow,
  commonNavigationButtonPressed,
  dismissAllModal,
  dismissModal,
  mergeOptions,
  page,
  push,
} from '../../../navigation';
import { string } from '../../../strings';
import { AdvDetailDutyForm } from './AdvDetailDutyForm';
import { AdvDetailDutyForm2 } from './AdvDetailDutyForm2';
import { AdvDetailEmploymentForm } from './AdvDetailEmploymentForm';
import { AdvDetailRequirementForm } from './AdvDetailRequirementForm';
import { AdvDetailRequirementForm2 } from './AdvDetailRequirementForm2';
import { AdvDetailWorkingConditionForm } from './AdvDetailWorkingConditionForm';
import { AdvDetailWorkingConditionForm2 } from './AdvDetailWorkingConditionForm2';
import { AdvFormButtons } from './AdvFormButtons';
import { alignNationality, checkAdvStep, refuseAdvChange } from './advFormRules';
import type { AdvFormChange, AdvFormErrorField } from './advFormRules';
import { formId } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { failureText } from './failureText';
import { formDismissButton } from '../../../Component/formDismissButton';
import { keyboardOffset } from '../../../Component/keyboardOffset';

export interface PostAdvFormProps {
  componentId: string;
  /** The ad to edit, or the starter record of a new one. */
  adv: AdvRecord;
  /** The opener's refresh, called before the save is sent and again when its reply is in. */
  refresh?: () => void;
  /** The page to open on; given only when an existing ad is edited (which offers Save). */
  step?: number;
}

/**
 * The keys are the component names, looked up with the page name from the flow table. Renaming a
 * component here changes its key too, so the flow entry has to change with it or the lookup finds
 * nothing to render.
 */
const formPages: Record<string, ComponentType<AdvFormPageProps>> = {
  AdvDetailEmploymentForm,
  AdvDetailRequirementForm,
  AdvDetailRequirementForm2,
  AdvDetailDutyForm,
  AdvDetailDutyForm2,
  AdvDetailWorkingConditionForm,
  AdvDetailWorkingConditionForm2,
};

export function PostAdvFormScreen({ componentId, adv, refresh, step: openingStep }: PostAdvFormProps) {
  // The initializer runs on the first render only, so a later adv prop does not overwrite what has
  // been typed.
  const [form, setForm] = useState<AdvFormModel>(() =>
    session.modelFactory.createAdvFormModel(
      adv,
      session.location,
      session.nationality,
      session.employerNationality,
    ),
  );
  const [step, setStep] = useState(openingStep ?? 0);
  // Replaced only by a Next that fails. A change to a field does not empty it here.
  const [error, setError] = useState<AdvFormErrorField[]>([]);
  const [saving, setSaving] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  const lastStep = advFormFlow.length - 1;
  const flowStep = advFormFlow[step];
  const title = flowStep.title;

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        // The texts only name the icons for screen readers.
        leftButtons: [
          { id: 'form-back', icon: image.back, text: string.previousPage, testID: `${formId}-back` },
        ],
        rightButtons: [formDismissButton(`${formId}-dismiss`)],
      },
    });
  }, [componentId, title]);

  // A change is taken or refused as a whole. The updater form of setForm merges into the newest
  // state, which lets the callback go without dependencies and keep one identity across renders.
  const update = useCallback((change: AdvFormChange) => {
    const refusal = refuseAdvChange(change);
    if (refusal) {
      session.util.toast(refusal);
      // Drawn again with the old value, so the refused keystroke disappears from the field.
      setForm((old) => ({ ...old }));
      return;
    }
    setForm((old) => ({ ...old, ...change }));
  }, []);

  // The leave function runs only on OK; Cancel has no handler and changes nothing.
  const askLeave = (leave: () => void) =>
    session.util.alertAdvance(string.leaveWithoutSave, string.dataLostConfirm, [
      { text: string.cancel, style: 'cancel' },
      { text: string.ok, onPress: leave },
    ]);

  useNavigationButtonPressed(({ buttonId }) => {
    // The shared handler gets the step and its setter, so it can turn back a page by itself. Back
    // on the first page ends in onBackPress, which asks before closing.
    commonNavigationButtonPressed(
      {
        componentId,
        step,
        setStep,
        isModal: true,
        onBackPress: () => askLeave(() => void dismissAllModal()),
      },
      buttonId,
    );
  }, componentId);

  // Checks the current step only. There is no upper limit on the step here: the last page shows
  // Done in place of Next, and that keeps it within the flow.
  const onNext = () => {
    const failed = checkAdvStep(step, form);
    if (failed.length > 0) {
      setError(failed);
      return;
    }
    setStep(step + 1);
  };

  const onSave = () => {
    if (saving) return;
    // setForm does not alter the form value this call already holds, so the aligned copy is kept
    // in a local and sent. A first page with jobType 2 and nationalityId 3 goes out with
    // nationalityId 0.
    let sending = form;
    if (step === 0) {
      const fix = alignNationality(form);
      if (fix) {
        sending = { ...form, ...fix };
        setForm(sending);
      }
    }
    // Remembered because only a failed save restores it. The flag goes down before refresh is
    // called, so the opener's refresh already runs with it off.
    const wasEditing = session.editing;
    session.editing = false;
    session.util.loading(true);
    setSaving(true);
    refresh?.();
    const model = session.modelFactory.createAdvServerModel(adv, sending);
    // Whatever was not stored stays in the form, open as typed, with a word on why.
    const keepOpen = (message: string) => {
      // Undoes what the start of the save changed: the flag, the disabled buttons and the overlay.
      // Without this the form could not be saved a second time.
      session.editing = wasEditing;
      setSaving(false);
      session.util.loading(false);
      session.util.toast(message);
    };
    session.serverApi.creatOrUpdateAdv(
      model,
      (reply) => {
        // Comes before the result is looked at, so a refused save refreshes the opener as well. A
        // request that fails without a reply does not.
        refresh?.();
        if (!looseEqual(reply.result, apiConst.resultSuccess)) {
          keepOpen(string.systemError);
          return;
        }
        // The saving state is left on after a success, so the buttons stay disabled while the
        // modal closes.
        void dismissModal(componentId);
        session.util.loading(false);
      },
      (failure) => keepOpen(failureText(failure)),
    );
  };

  const openExample = () =>
    void push(componentId, page.postAdvFormExample, string.example, { adv, refresh, step: openingStep });

  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const Page = formPages[flowStep.page];
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={keyboardOffset}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        // A new page (or any change of height) starts at its top.
        onContentSizeChange={() => scroll.current?.scrollTo({ x: 0, y: 0, animated: false })}
        testID={`${formId}-body`}
      >
        <Image
          source={flowStep.image}
          style={styles.stepPicture}
          resizeMode="contain"
          accessibilityLabel={title}
          testID={`${formId}-step-${step + 1}`}
        />
        <Page form={form} error={error} update={update} openExample={openExample} />
        <AdvFormButtons
          showSave={openingStep !== undefined && step !== lastStep}
          isLast={step === lastStep}
          busy={saving}
          onSave={onSave}
          onNext={onNext}
        />
      </ScrollView>
      <Loading />
    </KeyboardAvoidingView>
  );
}

/**
 * The step picture has a fixed height and is scaled to fit inside it, so the fields start at the
 * same place on each page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: formColor.white },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  stepPicture: { width: '100%', height: 56 },
});
