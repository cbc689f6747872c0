import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';
import { useNavigationButtonPressed } from '../../../../platform/navigation';
import { Loading } from '../../../Component/Loading';
import { formDismissButton } from '../../../Component/formDismissButton';
import { keyboardOffset } from '../../../Component/keyboardOffset';
import { FormListsGate } from '../../../Component/FormListsGate';
import { useCheckFocus } from '../../../Component/useCheckFocus';
import { fieldReasonText } from '../../../Component/fieldReasonText';
import type { ReferenceListName } from '../../../core/referenceLists';
import { WriteAttempt } from '../../../server/WriteAttempt';
import { useFormDraft } from '../../../Component/useFormDraft';
import { session } from '../../../core/session';
import { looseEqual } from '../../../core/looseEqual';
import { image } from '../../../Image';
import type { EmployeeRecord } from '../../../model/records';
import {
  commonNavigationButtonPressed,
  dismissModal,
  employeeFormFlow,
  mergeOptions,
  page,
  push,
} from '../../../navigation';
import type { NavigableScreen } from '../../../navigation';
import { string } from '../../../strings';
import { ProfileButton } from './ProfileButton';
import { formTestId } from './ProfileFormPageProps';
import { keyboardBehavior } from './keyboardBehavior';
import { profileFormPages } from './profileFormPages';
import {
  checkProfileStep,
  firstFailingProfileStep,
  firstOnPage,
  lastStep,
  pageIdAt,
  profileFieldProblem,
  refusedChange,
  showsSave,
  skipExperienceTarget,
  withNationalityRule,
} from './profileFormRules';
import type { ProfileErrorField, ProfileForm, ProfileFormChange } from './profileFormRules';
import { failureText, isSuccess } from './profileReplies';

interface Props {
  /**
   * Navigation id of this modal; the top bar options, button events, the example page and the
   * dismissal are all addressed with it.
   */
  componentId: string;
  /** The helper record to edit. */
  employee: EmployeeRecord;
  /** Called once the update has been answered, so the opener shows what the server now holds. */
  onRefresh?: () => void;
  /** The page to open at when editing one section; none when creating the profile. */
  step?: number;
}

/** The nationality follows the job type whenever the first page is shown. */
const shown = (form: ProfileForm): ProfileForm => (form.step === 0 ? withNationalityRule(form) : form);

/**
 * Builds the first form record from the employee and the session's lookup data. The spread comes
 * first so that step, lastStep and error are set here whatever the model holds. Without a given
 * step the form opens at page 0, where the nationality rule is applied at once.
 */
function initialForm(employee: EmployeeRecord, step: number | undefined): ProfileForm {
  const model = session.modelFactory.createEmployeeFormModel(
    employee,
    session.location,
    session.locationTree,
    session.nationality,
    session.employerNationality,
  );
  return shown({ ...model, step: step ?? 0, lastStep, error: [] });
}

const profileFormLists: readonly ReferenceListName[] = ['location', 'nationality', 'employerNationality'];

export function YourProfileFormScreen(props: Props) {
  return (
    <FormListsGate componentId={props.componentId} lists={profileFormLists} testID="your-profile-form-lists">
      {() => <YourProfileForm {...props} />}
    </FormListsGate>
  );
}

function YourProfileForm({ componentId, employee, onRefresh, step: startStep }: Props) {
  const [form, setForm] = useState(() => initialForm(employee, startStep));
  const [write] = useState(() => new WriteAttempt());
  const { focusKey, moveTo } = useCheckFocus<ProfileErrorField>();
  const scroll = useRef<ScrollViewInstance>(null);
  const step = form.step;
  const flowStep = employeeFormFlow[step];

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: flowStep.title },
        // The texts only name the icons for screen readers.
        leftButtons: [
          { id: 'form-back', icon: image.back, text: string.previousPage, testID: formTestId('back') },
        ],
        rightButtons: [formDismissButton(formTestId('dismiss'))],
      },
    });
    // A new page starts at its top.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [componentId, flowStep]);

  const goTo = (next: number) => setForm((old) => shown({ ...old, step: next }));

  // The one profile of the helper: a draft returns to any opening of the form.
  const draft = useFormDraft('employee', 'profile', { step, form }, (kept) =>
    setForm(shown({ ...kept.form, step: Math.min(Math.max(0, kept.step), lastStep), lastStep, error: [] })),
  );

  const navigable: NavigableScreen = {
    componentId,
    step,
    setStep: goTo,
    // With nothing typed there is no draft to keep, and the usual question stands.
    onLeave: draft.touched ? () => draft.leave(() => void dismissModal(componentId)) : undefined,
    // The Android back key and the browser's back go one page back, like the top bar's back button,
    // instead of closing the form and losing it.
    onBackPress: () => commonNavigationButtonPressed({ ...navigable, onBackPress: undefined }, 'form-back'),
    isModal: true,
  };
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed(navigable, buttonId),
    componentId,
  );

  const updateForm = (change: ProfileFormChange) => {
    const refused = refusedChange(change);
    if (refused) {
      session.util.toast(string[refused]);
      return;
    }
    const next = shown({ ...form, ...change });
    // A new job type that moves the nationality is told, whether the profile is new or edited.
    const moved = 'jobType' in change && !looseEqual(next.nationality?.value, form.nationality?.value);
    if ('jobType' in change && (session.editing || moved)) {
      session.util.alert(null, string.jobTypeChangeAlert, string.ok);
    }
    setForm((old) => shown({ ...old, ...change }));
  };

  const reason = (field: ProfileErrorField) =>
    form.error.includes(field) ? fieldReasonText(profileFieldProblem(field, form)) : undefined;

  const stopAt = (at: number, fields: ProfileErrorField[], checked: ProfileForm) => {
    setForm((old) => ({ ...shown({ ...old, step: at }), error: fields }));
    const first = firstOnPage(fields);
    moveTo(first, fieldReasonText(profileFieldProblem(first, checked)));
  };

  const onNext = () => {
    const failed = checkProfileStep(step, form);
    if (failed.length > 0) {
      stopAt(step, failed, form);
      return;
    }
    goTo(step + 1);
  };

  const pageAction = () => {
    const id = pageIdAt(step);
    if (id === 'employee-profile-experience-form') {
      session.util.alertAdvance(string.skipThisStip, string.AreYouSureSkip, [
        { text: string.cancel, style: 'cancel' },
        { text: string.ok, onPress: () => goTo(skipExperienceTarget) },
      ]);
    } else if (id === 'employee-profile-personal-info-form-3') {
      void push(componentId, page.yourProfileFormExample, string.example);
    }
  };

  const onSave = () => {
    const sending = shown(form);
    // What the server would refuse goes no further: the page that holds it opens with the reason.
    const failing = firstFailingProfileStep(sending);
    if (failing) {
      stopAt(failing.step, failing.fields, sending);
      return;
    }
    session.util.loading(true);
    const model = session.modelFactory.createEmployeeServerModel(employee, sending);
    // One id for this write: a resend of it after a lost reply is stored once by the server.
    const requestId = write.begin(model);
    void session.serverApi.updateEmployeeProfile(
      model,
      (reply) => {
        write.answered();
        session.util.loading(false);
        if (!isSuccess(reply)) {
          // Refused: the form stays open with everything typed, and still warns on a job-type change.
          session.util.toast(string.systemError);
          return;
        }
        session.editing = false;
        draft.saved();
        onRefresh?.();
        void dismissModal(componentId);
      },
      (error) => {
        session.util.loading(false);
        session.util.toast(failureText(error));
      },
      requestId,
    );
  };

  const Page = profileFormPages[flowStep.page];
  const isLast = step === lastStep;
  return (
    <View style={styles.screen} testID="your-profile-form">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={keyboardBehavior}
        keyboardVerticalOffset={keyboardOffset}
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={flowStep.image}
            style={styles.progress}
            resizeMode="contain"
            accessibilityLabel={`${flowStep.title} ${step + 1} / ${lastStep + 1}`}
            testID={formTestId(`progress-${step}`)}
          />
          <Page
            form={form}
            updateForm={updateForm}
            pageAction={pageAction}
            reason={reason}
            focusKey={focusKey}
          />
          <View style={styles.buttons}>
            {showsSave(startStep, step) ? (
              <ProfileButton
                text={string.save}
                onPress={onSave}
                outlined
                style={styles.button}
                testID={formTestId('save')}
              />
            ) : null}
            <ProfileButton
              text={isLast ? string.done : string.next}
              onPress={isLast ? onSave : onNext}
              style={styles.button}
              testID={formTestId(isLast ? 'done' : 'next')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loading />
    </View>
  );
}

/**
 * Buttons share the row's width equally, so Next or Done fills it when Save is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 40 },
  progress: { width: '100%', height: 44, marginBottom: 10 },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 12 },
  button: { flex: 1 },
});
