import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ChallengesController } from '../controllers/challenges/challenges.controller';
import type { QuizChallengesProps } from '../screens/challenge/widgets/quiz_challenges';
import type { ChallengeDetailsProps } from '../screens/challenge/challege_details/challenge_details';
import type { JokerConfirmSheetProps } from '../screens/challenge/challege_details/joker_confirm_sheet';
import type { CardShareProps } from '../screens/invite/card_share';
import type { InvitesListProps } from '../screens/invite/invites_list';
import type { InviteEmailStep2Props } from '../screens/invite/share_flow/email_flow/step2';
import type { Step1EmailProps } from '../screens/invite/share_flow/email_flow/step1_email';
import type { Step1WhatsAppProps } from '../screens/invite/share_flow/whatsapp_flow/step1_whatsapp';
import type { CancelInviteSheetProps } from '../screens/invite/status/cancel_invite_sheet';
import type { StatusInviteProps } from '../screens/invite/status/status';
import type { FaqController } from '../controllers/faq/faq.controller';
import type { OffersController } from '../controllers/offer/offers.controller';
import type { EducationProps } from '../screens/widgets/education/vq_full_screen_education';
import type { VideoChallengeProps } from '../screens/widgets/vq_video/vq_video';
import type { PaymentMethodSheetProps } from '../screens/widgets/vq_recharge/payment_method_sheet';

/**
 * The routes of the root stack and their params. A screen that is pushed gets an entry here
 * with its constructor arguments as params (records, stores and callbacks are fine: the state is
 * never persisted), then a `<Stack.Screen>` in root_navigator.tsx. Bottom sheets and dialogs are
 * routes too: add them the same way with `sheetOptions` and open them with `Nav.openSheet`.
 */
export type RootStackParamList = {
  // Start: the splash, the first page and the waits before it.
  /** The splash and start-up checks, then the first page the routing chooses. */
  Wrapper: undefined;
  /** One full-screen page showing what the routing chooses when the route is built. */
  FlowPage: { tokenDeepLink?: string; inviteDeepLink?: boolean | null; slide?: boolean } | undefined;
  /** The wait while a membership change is asked for. */
  IntermediateOfferScreen: undefined;
  /** The wait while a membership change is being made. */
  PreparingOfferScreen: undefined;
  /** An invitation link opened in the app. */
  InviteDeepLinkScreen: { tokenDeepLink: string };

  // Sign-in and sign-up.
  /** The first page of a visitor: sign in or learn about the programme. */
  Welcome: undefined;
  /** The sign-in's phone number step. */
  Step1: { tokenDeepLink?: string } | undefined;
  /** The sign-in's password step. */
  Step2: { gsm: string; invitationId: string };
  /** A number that cannot join, with the reason. */
  Ineligible: { message: string; textButton: string };
  /** How to bring a number from another carrier. */
  Portability: { message: string; portabilityLabel: string; otherNumberLabel: string };
  /** A full-screen introduction in pages (the number portability one). */
  Education: EducationProps;
  /** The sign-up form of a first sign-in. */
  Signup: { gsm: string; invitationId: string };
  /** Asks before leaving the sign-up (a sheet). */
  SignupLeaveSheet: undefined;

  // Home.
  /** The member's home. */
  DashBoard: undefined;
  /** The "Logout" sheet; closes with true (leave) or false (stay). */
  LogoutSheet: undefined;

  // Challenges.
  /** The round history of a challenges store. */
  ChallengeHistoryHome: { challengesController: ChallengesController };
  /** One challenge of the round. */
  ChallengeDetails: ChallengeDetailsProps;
  /** The challenges' rules (a sheet, closes with false). */
  ChallengeRulesSheet: undefined;
  /** The notice on digital recharges (a sheet, closes with false). */
  DigitalRechargeSheet: undefined;
  /** The quiz of a challenge. */
  QuizChallenges: QuizChallengesProps;
  /** The video of a challenge's watch task. */
  VideoChallenge: VideoChallengeProps;
  /** The swap of a challenge for another one with the joker. */
  ChallengeDetailsJoker: ChallengeDetailsProps;
  /** The joker introduction, for the challenge whose swap was tapped. */
  JokerEducation: ChallengeDetailsProps;
  /** Asks before a swap (a sheet, closes with true to keep the challenge, false to swap it). */
  JokerConfirmSheet: JokerConfirmSheetProps;

  // Invitations.
  /** The invitation's send choice (a sheet). */
  CardShare: CardShareProps;
  /** The WhatsApp invitation: the friend's name, then the message. */
  Step1WhatsApp: Step1WhatsAppProps;
  /** The e-mail invitation's name step. */
  Step1Email: Step1EmailProps;
  /** The e-mail invitation's address step (the sign-in holds "Step2"). */
  InviteEmailStep2: InviteEmailStep2Props;
  /** Every invitation sent. */
  InvitesList: InvitesListProps;
  /** One invitation and its steps. */
  StatusInvite: StatusInviteProps;
  /** The cancel of a pending invitation (a sheet). */
  CancelInviteSheet: CancelInviteSheetProps;

  // Missions and recharges.
  /** The rules of the pre-membership missions; closes with false. */
  MissionRulesSheet: undefined;
  /** How to recharge: card or a bank; closes with false from its buttons. */
  PaymentMethodSheet: PaymentMethodSheetProps;

  // Offer and plan.
  /** The plan choice. */
  Offer: { offersController: OffersController; showBack: boolean };
  /** The programme terms, read to their end before they are accepted. */
  VqFaq: { offersController: OffersController };
  /** The acceptance of the terms (a sheet). */
  TermsAcceptSheet: { offersController: OffersController; faqController: FaqController };
  /** The member's plan. */
  Plan: { offersController: OffersController };
  /** The questions on the plans (a sheet). */
  PlanFaqSheet: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Options of a sheet or dialog route: drawn over the page below it. */
export const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** Options of a page that slides in from the side and can be swiped back. */
export const slideOptions: NativeStackNavigationOptions = { animation: 'slide_from_right', gestureEnabled: true };
