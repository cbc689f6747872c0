import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useComponentDidAppear, useComponentDidDisappear } from '../../../../platform/navigation';
import { Guidance } from '../../../Component/Guidance';
import { Loading } from '../../../Component/Loading';
import { apiConst } from '../../../core/constants';
import { session } from '../../../core/session';
import type { EmployeeRecord, MemberRecord } from '../../../model/records';
import { page, push, showLightBox } from '../../../navigation';
import { string } from '../../../strings';
import { AvailabilityCard } from './AvailabilityCard';
import { MonthFiguresCard } from './MonthFiguresCard';
import type { MonthFigures } from './MonthFiguresCard';
import { ProfilePhotoCard } from './ProfilePhotoCard';
import { profileCardStyle } from './profileCardStyle';
import { monthlyPeriod } from './profileFormRules';
import { failureText, isSuccess, toastFailure } from './profileReplies';
import { VideoReminderCard } from './VideoReminderCard';

interface Props {
  /** Given when the view is shown as a screen of its own. */
  componentId?: string;
  member: MemberRecord;
  employee: EmployeeRecord;
  /** The instance id of "your-profile", whose stack the full profile is pushed on. */
  yourProfileId?: string;
  /** Pull to refresh; resolves once the reloads are answered. */
  onRefresh?: () => Promise<void>;
  /**
   * Told of the fields this view changed (photo, availability) once the server took them: only those
   * fields, so two changes answered in either order never undo each other.
   */
  onEmployeeChange?: (change: Partial<EmployeeRecord>) => void;
  /** Told of a whole record the full profile reloaded. */
  onEmployeeReload?: (employee: EmployeeRecord) => void;
}

const noFigures: MonthFigures = { matchNo: '__', viewNo: '__', contactNo: '__' };
const videoGuidance = page.guidanceVideoApprove;

/** The helper's profile overview: what "your-profile" shows once a profile exists. */
export function YourProfileCreatedScreen({
  componentId,
  member,
  employee,
  yourProfileId: profileId,
  onRefresh,
  onEmployeeChange,
  onEmployeeReload,
}: Props) {
  const yourProfileId = profileId ?? componentId ?? '';
  const [figures, setFigures] = useState(noFigures);
  // The switch shows a change at once. It holds while the record keeps the value the change was made
  // from; the server's answer, or a reload bringing another value, lets the record speak again. Other
  // fields changing meanwhile (a new photo) leave it alone.
  const [pending, setPending] = useState<{ from: boolean; value: boolean } | null>(null);
  const stored = session.util.intToBool(employee.available);
  const available = pending && pending.from === stored ? pending.value : stored;
  const [refreshing, setRefreshing] = useState(false);
  const hasVideo = Boolean(employee.video);

  useEffect(() => {
    const { startDate, endDate } = monthlyPeriod(new Date());
    session.util.loading(true);
    void session.serverApi.queryEmployeeAchieve(
      startDate,
      endDate,
      (reply) => {
        if (isSuccess(reply)) {
          setFigures({
            matchNo: String(reply.matchedNo ?? 0),
            viewNo: String(reply.viewedNo ?? 0),
            contactNo: String(reply.contactedNo ?? 0),
          });
        } else session.util.toast(string.systemError);
        session.util.loading(false);
      },
      toastFailure,
    );
  }, []);

  useComponentDidAppear(() => {
    if (hasVideo) session.util.showGuidanceForOnce(videoGuidance);
  }, yourProfileId);
  useComponentDidDisappear(() => session.util.hideGuidance(videoGuidance), yourProfileId);

  const openDetail = () =>
    void push(yourProfileId, page.yourProfileDetail, string.pageTitleFullProfile, {
      member,
      employee,
      onProfileChange: onEmployeeReload,
    });

  const onAvailableChange = (next: boolean) => {
    setPending({ from: stored, value: next });
    const putBack = (message: string) => {
      setPending(null);
      session.util.toast(message);
    };
    void session.serverApi.updatelookingForJob(
      next ? apiConst.lookForJobLooking : apiConst.lookForJobNotLooking,
      (reply) => {
        if (!isSuccess(reply)) {
          putBack(string.systemError);
          return;
        }
        const value = next ? 1 : 0;
        if (session.employee) session.employee.available = value;
        onEmployeeChange?.({ available: value });
      },
      (error) => putBack(failureText(error)),
    );
  };

  const onPhotoSelect = (base64: string) =>
    new Promise<boolean>((resolve) => {
      void session.serverApi.uploadEmployeeImg(
        base64,
        (reply) => {
          const stored = isSuccess(reply) && typeof reply.url === 'string' && reply.url !== '';
          if (stored) {
            if (session.employee) session.employee.profilePic = reply.url;
            onEmployeeChange?.({ profilePic: reply.url });
          } else session.util.toast(string.systemError);
          resolve(stored);
        },
        (error) => {
          session.util.toast(failureText(error));
          resolve(false);
        },
      );
    });

  const refresh = onRefresh
    ? () => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }
    : undefined;

  return (
    <View style={profileCardStyle.screen} testID="your-profile-created">
      {/* Drawn first, so it listens before the figures request below turns it on. */}
      <Loading />
      <ScrollView
        contentContainerStyle={profileCardStyle.content}
        refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
      >
        <ProfilePhotoCard
          member={member}
          employee={employee}
          onPhotoSelect={onPhotoSelect}
          onViewProfile={openDetail}
        />
        <AvailabilityCard available={available} onChange={onAvailableChange} />
        {hasVideo ? null : (
          <VideoReminderCard onUpload={() => void showLightBox(page.videoUpload, { member })} />
        )}
        <MonthFiguresCard figures={figures} onView={openDetail} />
      </ScrollView>
      <Guidance
        id={videoGuidance}
        text={string.videoApprove}
        containerStyle={styles.guidance}
        arrowStyle={styles.noArrow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  guidance: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  noArrow: { display: 'none' },
});
