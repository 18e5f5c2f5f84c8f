import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ChallengesController } from '../controllers/challenges/challenges.controller';
import type { QuizChallengesProps } from '../screens/challenge/widgets/quiz_challenges';
import type { EducationProps } from '../screens/widgets/education/vq_full_screen_education';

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
  /** The quiz of a challenge. */
  QuizChallenges: QuizChallengesProps;
  /** The "Meu plano" screen. */
  Plan: undefined;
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
