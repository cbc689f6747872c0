/*
 * Draws the app's cards one below another from fixed sample records, so their looks can be
 * compared without a server or a real account. Each section names a card or one of its variants,
 * and the callbacks given to the cards mostly just show a toast with the action that was
 * triggered. The helpers below are built once when the module loads and are shared by the
 * sections. Because the sample time is also taken at that moment, it stays the same however often
 * the gallery is rendered, and grows older while the app runs.
 */
import { View } from 'react-native';
import {
  AdvDetailCard,
  AdvDetailDutyCard,
  AdvDetailOverviewCard,
  AdvDetailWorkingConditionCard,
  AdvSimilarJobCard,
} from '../../Component/Adv';
import { EmployeeProfileCard, EmployeeSimilarProfileCard } from '../../Component/EmployeeProfile';
import { session } from '../../core/session';
import { AdvListCard } from '../helper/findAdv/AdvListCard';
import { AdvListLoadingCard } from '../helper/findAdv/AdvListLoadingCard';
import { EmployeeListCard } from '../employer/find/EmployeeListCard';
import { EmployeeListLoadingCard } from '../employer/find/EmployeeListLoadingCard';
import { PostAdvCard } from '../employer/ads/PostAdvCard';
import { ChatChannelRow } from '../messaging/ChatChannelRow';
import { AvailabilityCard } from '../helper/profile/AvailabilityCard';
import { MonthFiguresCard } from '../helper/profile/MonthFiguresCard';
import { ProfilePhotoCard } from '../helper/profile/ProfilePhotoCard';
import { VideoReminderCard } from '../helper/profile/VideoReminderCard';
import { image } from '../../Image';
import { AccountProfileCard } from '../account/AccountProfileCard';
import { RedeemCard } from '../account/RedeemCard';
import { GallerySection } from './GallerySection';
import {
  sampleDraftAdv,
  sampleEmployerMember,
  sampleExpiredAdv,
  samplePublishedAdv,
  sampleRelated,
  sampleRelatedAdvs,
  sampleHelper,
  sampleHelperMember,
  sampleHelperWithVideo,
  sampleSparseHelper,
} from './sampleData';

// A fixed moment shortly before the gallery was opened, so the row shows a recent message.
const sampleMessageTime = Date.now() - 60000;
/**
 * Builds a handler instead of showing the toast itself: said('open') returns a function, and the
 * text appears when the card calls it. Arguments passed by the card are ignored, which lets the
 * same helper fit callbacks of different shapes. Where the text depends on the argument, as with
 * the similar profiles, the section wraps it in its own function and calls the result at once,
 * hence the second pair of brackets there. The session's utilities are looked up on each call, not
 * when the handler is built.
 */
const said = (what: string) => () => session.util.toast(what);
/**
 * One handler for each editable part of the profile card, used by the edit variant alone; the
 * other profile sections pass a contact handler instead. The toast names the step an edit is meant
 * to open, so a wrongly wired pencil is visible at once. Overview and preference both report step
 * 0, so the toast can't tell those two apart, while experience reports 2 and skills 5. The object
 * lives outside the component, so it keeps its identity between renders.
 */
const edit = {
  overview: said('edit step 0'),
  preference: said('edit step 0'),
  experience: said('edit step 2'),
  skills: said('edit step 5'),
};

/** Every card of the app, drawn from the fixed sample records. */
export function GalleryCards() {
  // Variants of one card sit in separate sections or side by side: full, editable and sparse
  // profiles, and published, draft and expired ads. The sparse helper may lack a member, so an
  // empty object takes its place. Photo pickers resolve to false without storing anything. The ad
  // cards are keyed by advId and carry it in their testID, so the three samples need different
  // ids. The two chat rows cover an empty message list with a bundled picture, and one message
  // with no picture, whose time is a minute before the module was loaded.
  return (
    <View>
      <GallerySection name="EmployeeProfileCard">
        <EmployeeProfileCard
          employee={sampleHelper}
          member={sampleHelperMember}
          onContactHelper={said('Contact helper')}
          testID="dev-gallery-profile"
        />
      </GallerySection>
      <GallerySection name="EmployeeProfileCard-edit-video">
        <EmployeeProfileCard
          employee={sampleHelperWithVideo}
          member={sampleHelperMember}
          edit={edit}
          testID="dev-gallery-profile-edit"
        />
      </GallerySection>
      <GallerySection name="EmployeeProfileCard-sparse">
        <EmployeeProfileCard
          employee={sampleSparseHelper}
          member={sampleSparseHelper.member ?? {}}
          onContactHelper={said('Contact helper')}
          testID="dev-gallery-profile-sparse"
        />
      </GallerySection>
      <GallerySection name="EmployeeSimilarProfileCard">
        <EmployeeSimilarProfileCard
          relatedArr={sampleRelated}
          onOpen={(e) => said(String(e.employeeId))()}
          testID="dev-gallery-similar"
        />
      </GallerySection>
      <GallerySection name="ProfilePhotoCard">
        <ProfilePhotoCard
          member={sampleHelperMember}
          employee={sampleHelper}
          onPhotoSelect={async () => false}
          onViewProfile={said('view profile')}
        />
      </GallerySection>
      <GallerySection name="AvailabilityCard">
        <AvailabilityCard available onChange={said('availability')} />
      </GallerySection>
      <GallerySection name="VideoReminderCard">
        <VideoReminderCard onUpload={said('upload video')} />
      </GallerySection>
      <GallerySection name="MonthFiguresCard">
        <MonthFiguresCard
          figures={{ matchNo: '3', viewNo: '12', contactNo: '2' }}
          onView={said('view profile')}
        />
      </GallerySection>
      <GallerySection name="EmployeeListCard">
        <EmployeeListCard
          employee={sampleHelper}
          onOpen={said('open')}
          onToggleFav={said('star')}
          testID="dev-gallery-employee-list-card"
        />
        <EmployeeListCard
          employee={sampleSparseHelper}
          onOpen={said('open')}
          onToggleFav={said('star')}
          testID="dev-gallery-employee-list-card-2"
        />
      </GallerySection>
      <GallerySection name="EmployeeListLoadingCard">
        <EmployeeListLoadingCard />
      </GallerySection>
      <GallerySection name="AdvDetailCard">
        <AdvDetailCard
          adv={samplePublishedAdv}
          member={sampleEmployerMember}
          onContactEmployer={said('Contact employer')}
          testID="dev-gallery-adv"
        />
      </GallerySection>
      <GallerySection name="AdvDetailCard-edit">
        <AdvDetailCard
          adv={sampleDraftAdv}
          member={sampleEmployerMember}
          onEdit={said('edit ad')}
          testID="dev-gallery-adv-edit"
        />
      </GallerySection>
      <GallerySection name="AdvDetailOverviewCard-expired">
        <AdvDetailOverviewCard
          adv={sampleExpiredAdv}
          member={sampleEmployerMember}
          testID="dev-gallery-adv-expired"
        />
      </GallerySection>
      <GallerySection name="AdvDetailDutyCard">
        <AdvDetailDutyCard adv={samplePublishedAdv} />
      </GallerySection>
      <GallerySection name="AdvDetailWorkingConditionCard">
        <AdvDetailWorkingConditionCard adv={samplePublishedAdv} />
      </GallerySection>
      <GallerySection name="AdvSimilarJobCard">
        <AdvSimilarJobCard
          relatedArr={sampleRelatedAdvs}
          onOpen={said('similar job')}
          testID="dev-gallery-similar-job"
        />
      </GallerySection>
      <GallerySection name="AdvListCard">
        <AdvListCard
          adv={samplePublishedAdv}
          onOpen={said('open')}
          onToggleFav={said('star')}
          testID="dev-gallery-adv-list-card"
        />
      </GallerySection>
      <GallerySection name="AdvListLoadingCard">
        <AdvListLoadingCard />
      </GallerySection>
      <GallerySection name="PostAdvCard">
        {[samplePublishedAdv, sampleDraftAdv, sampleExpiredAdv].map((adv) => (
          <PostAdvCard
            key={String(adv.advId)}
            adv={adv}
            onOpen={said('open')}
            onPublish={said('publish')}
            onUnpublish={said('unpublish')}
            testID={`dev-gallery-post-adv-card-${String(adv.advId)}`}
          />
        ))}
      </GallerySection>
      <GallerySection name="ChatChannelRow">
        <ChatChannelRow
          index={0}
          memberIdTo={0}
          memberTypeTo="admin"
          profilePic={image.chatLogo}
          name="Zelno Trava"
          time="2026-12-24"
          msg="Good luck with your hire :)"
          msgArr={[]}
          onDetail={said('open conversation')}
        />
        <ChatChannelRow
          index={1}
          memberIdTo={sampleHelperMember.memberId ?? 0}
          memberTypeTo="employee"
          profilePic=""
          name="Maria Dela Cruz"
          time="2026-12-23"
          msg="Hello, I can start in January."
          msgArr={[
            { at: sampleMessageTime, from: 9002, to: 9001, message: 'Hello, I can start in January.' },
          ]}
          onDetail={said('open conversation')}
        />
      </GallerySection>
      <GallerySection name="AccountProfileCard">
        <AccountProfileCard
          member={sampleHelperMember}
          picture={session.util.getProfilePic(sampleHelper.profilePic)}
          referralCode={sampleHelper.referralCode}
          showReferralCode
          onPhotoSelect={async () => false}
          testID="dev-gallery-account"
        />
      </GallerySection>
      <GallerySection name="RedeemCard">
        <RedeemCard onPress={said('redeem')} testID="dev-gallery-redeem" />
      </GallerySection>
    </View>
  );
}
