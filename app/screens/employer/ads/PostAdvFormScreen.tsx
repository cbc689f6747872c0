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
import {
  advFieldProblem,
  alignNationality,
  checkAdvStep,
  firstFailingAdvStep,
  refuseAdvChange,
} from './advFormRules';
import type { AdvFormChange, AdvFormErrorField } from './advFormRules';
import { formId } from './advFormPage';
import type { AdvFormPageProps } from './advFormPage';
import { failureText } from './failureText';
import { publishAdv } from './publishAdv';
import { formDismissButton } from '../../../Component/formDismissButton';
import { keyboardOffset } from '../../../Component/keyboardOffset';
import { FormListsGate } from '../../../Component/FormListsGate';
import { useCheckFocus } from '../../../Component/useCheckFocus';
import { fieldReasonText } from '../../../Component/fieldReasonText';
import type { ReferenceListName } from '../../../core/referenceLists';
import { WriteAttempt } from '../../../server/WriteAttempt';
import { useFormDraft } from '../../../Component/useFormDraft';

export interface PostAdvFormProps {
  componentId: string;
  /** The ad to edit, or the starter record of a new one. */
  adv: AdvRecord;
  /** The opener's refresh, called before the save is sent and again when its reply is in. */
  refresh?: () => void;
  /** The page to open on; given only when an existing ad is edited (which offers Save). */
  step?: number;
  /** An old ad posted again: the copy is published once it is saved, and no draft is offered over it. */
  postAgain?: boolean;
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

const advFormLists: readonly ReferenceListName[] = ['location', 'nationality', 'employerNationality'];

export function PostAdvFormScreen(props: PostAdvFormProps) {
  return (
    <FormListsGate componentId={props.componentId} lists={advFormLists} testID={`${formId}-lists`}>
      {() => <PostAdvForm {...props} />}
    </FormListsGate>
  );
}

function PostAdvForm({ componentId, adv, refresh, step: openingStep, postAgain = false }: PostAdvFormProps) {
  const [form, setForm] = useState<AdvFormModel>(() =>
    session.modelFactory.createAdvFormModel(
      adv,
      session.location,
      session.nationality,
      session.employerNationality,
    ),
  );
  const [step, setStep] = useState(openingStep ?? 0);
  const [error, setError] = useState<AdvFormErrorField[]>([]);
  const [saving, setSaving] = useState(false);
  const [write] = useState(() => new WriteAttempt());
  const { focusKey, moveTo } = useCheckFocus<AdvFormErrorField>();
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

  const askLeave = (leave: () => void) =>
    session.util.alertAdvance(string.leaveWithoutSave, string.dataLostConfirm, [
      { text: string.cancel, style: 'cancel' },
      { text: string.ok, onPress: leave },
    ]);

  // A draft belongs to what the form was opened on: a new ad, or the one ad it edits.
  const draftTarget =
    adv.advId === undefined || adv.advId === null || adv.advId === '' ? 'new' : `adv-${String(adv.advId)}`;
  const draft = useFormDraft(
    'adv',
    draftTarget,
    { step, form },
    (kept) => {
      setForm(kept.form);
      setStep(Math.min(Math.max(0, kept.step), lastStep));
    },
    !postAgain,
  );

  useNavigationButtonPressed(({ buttonId }) => {
    commonNavigationButtonPressed(
      {
        componentId,
        step,
        setStep,
        isModal: true,
        // With nothing typed there is no draft to keep, and the usual question stands.
        onLeave: draft.touched ? () => draft.leave(() => void dismissModal(componentId)) : undefined,
        onBackPress: () =>
          draft.touched ? draft.leave(() => void dismissAllModal()) : askLeave(() => void dismissAllModal()),
      },
      buttonId,
    );
  }, componentId);

  const reason = (field: AdvFormErrorField) =>
    error.includes(field) ? fieldReasonText(advFieldProblem(field, form)) : undefined;

  const stopAt = (failed: AdvFormErrorField[], checked: AdvFormModel) => {
    setError(failed);
    moveTo(failed[0], fieldReasonText(advFieldProblem(failed[0], checked)));
  };

  const onNext = () => {
    const failed = checkAdvStep(step, form);
    if (failed.length > 0) {
      stopAt(failed, form);
      return;
    }
    setStep(step + 1);
  };

  const onSave = () => {
    if (saving) return;
    let sending = form;
    if (step === 0) {
      const fix = alignNationality(form);
      if (fix) {
        sending = { ...form, ...fix };
        setForm(sending);
      }
    }
    // What the server would refuse goes no further: the page that holds it opens with the reason.
    const failing = firstFailingAdvStep(sending);
    if (failing) {
      setStep(failing.step);
      stopAt(failing.fields, sending);
      return;
    }
    session.util.loading(true);
    setSaving(true);
    refresh?.();
    const model = session.modelFactory.createAdvServerModel(adv, sending);
    // One id for this write: a resend of it after a lost reply is stored once by the server.
    const requestId = write.begin(model);
    // Whatever was not stored stays in the form, open as typed, with a word on why; the editing flag
    // (and with it the job-type warning) stays until a save is stored.
    const keepOpen = (message: string) => {
      setSaving(false);
      session.util.loading(false);
      session.util.toast(message);
    };
    session.serverApi.creatOrUpdateAdv(
      model,
      (reply) => {
        write.answered();
        refresh?.();
        if (!looseEqual(reply.result, apiConst.resultSuccess)) {
          keepOpen(string.systemError);
          return;
        }
        session.editing = false;
        draft.saved();
        void dismissModal(componentId);
        session.util.loading(false);
        const created = (reply as { advId?: unknown }).advId;
        if (postAgain && (typeof created === 'number' || typeof created === 'string'))
          publishAdv({ advId: created }, () => refresh?.());
      },
      (failure) => keepOpen(failureText(failure)),
      requestId,
    );
  };

  const openExample = () =>
    void push(componentId, page.postAdvFormExample, string.example, { adv, refresh, step: openingStep });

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
        <Page
          form={form}
          error={error}
          reason={reason}
          focusKey={focusKey}
          update={update}
          openExample={openExample}
        />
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
