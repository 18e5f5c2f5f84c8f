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
  Wrapper: undefined;
  /** One full-screen page showing what the routing chooses when the route is built. */
  FlowPage: { tokenDeepLink?: string; inviteDeepLink?: boolean | null; slide?: boolean } | undefined;
  /** The waits of a membership change. */
  IntermediateOfferScreen: undefined;
  PreparingOfferScreen: undefined;
  InviteDeepLinkScreen: { tokenDeepLink: string };
  /** The member's home. */
  DashBoard: undefined;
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
  VideoChallenge: VideoChallengeProps;
  ChallengeDetailsJoker: ChallengeDetailsProps;
  /** The joker introduction, for the challenge whose swap was tapped. */
  JokerEducation: ChallengeDetailsProps;
  /** Asks before a swap (a sheet, closes with true to keep the challenge, false to swap it). */
  JokerConfirmSheet: JokerConfirmSheetProps;
  /** The "Logout" sheet; closes with true (leave) or false (stay). */
  LogoutSheet: undefined;
  Welcome: undefined;
  Step1: { tokenDeepLink?: string } | undefined;
  Step2: { gsm: string; invitationId: string };
  Ineligible: { message: string; textButton: string };
  Signup: { gsm: string; invitationId: string };
  SignupLeaveSheet: undefined;
  Portability: { message: string; portabilityLabel: string; otherNumberLabel: string };
  Education: EducationProps;
  /** The invitation's send choice (a sheet). */
  CardShare: CardShareProps;
  Step1WhatsApp: Step1WhatsAppProps;
  Step1Email: Step1EmailProps;
  /** The e-mail invitation's address step (the sign-in holds "Step2"). */
  InviteEmailStep2: InviteEmailStep2Props;
  InvitesList: InvitesListProps;
  StatusInvite: StatusInviteProps;
  /** The cancel of a pending invitation (a sheet). */
  CancelInviteSheet: CancelInviteSheetProps;
  /** The rules of the pre-membership missions; closes with false. */
  MissionRulesSheet: undefined;
  /** How to recharge: card or a bank; closes with false from its buttons. */
  PaymentMethodSheet: PaymentMethodSheetProps;
  Offer: { offersController: OffersController; showBack: boolean };
  VqFaq: { offersController: OffersController };
  TermsAcceptSheet: { offersController: OffersController; faqController: FaqController };
  Plan: { offersController: OffersController };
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
