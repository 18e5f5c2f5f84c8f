/*
 * Builds the app's root stack, which holds full pages and sheets alike. Screens come in either as
 * plain imports or through lazyScreen, and evaluating this module puts the lazy ones in the list
 * that prefetchScreens works through. When a route opens, withParams turns its params into props;
 * a component registered without it gets React Navigation's own route and navigation props
 * instead. The container is tied to navigationRef, so code outside the component tree can navigate
 * once it is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { LogBox } from 'react-native';

import { Welcome } from '../screens/authentication/login/welcome';
import { DashBoard } from '../screens/dashboard/dashboard';
import { InviteDeepLinkScreen } from '../screens/invite_deeplink/invite_deeplink';
import { IntermediateOfferScreen } from '../screens/offer/intermediate_offer_screen';
import { Offer } from '../screens/offer/offer';
import { PreparingOfferScreen } from '../screens/offer/preparing_offer_screen';
import { Education } from '../screens/widgets/education/vq_full_screen_education';
import { LogoutSheet } from '../screens/widgets/logout_sheet/logout_sheet';
import { Wrapper } from '../screens/wrapper/wrapper';
import { darkTheme } from '../themes/dark_theme';
import { navigationRef } from '../utils/navigator';
import { FlowPage } from './flow_page';
import { lazyScreen } from './lazy_screen';
import { sheetOptions, slideOptions, type RootStackParamList } from './routes';

// Route params carry records, stores and callbacks; the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Created at module level so that the navigator keeps its component type across renders; made
 * inside RootNavigator, it would be a new type each time and the stack would lose its state. The
 * type argument makes the compiler reject route names that RootStackParamList lacks.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route's screen that gets the route's params as its props (a route without params: none). */
function withParams<P extends object>(Screen: ComponentType<P>) {
  // Takes only route from what React Navigation passes, so the wrapped screen knows nothing of the
  // navigator. A Step2 route opened with gsm and invitationId, for example, renders Step2 with
  // exactly those two props.
  return function RouteScreen({ route }: { route: { params?: P } }) {
    // Spreading undefined adds no props, so Step1 can be opened without params. The cast hides
    // that case from the compiler: a screen with required props depends on the route being opened
    // with them, as RootStackParamList demands.
    return <Screen {...(route.params as P)} />;
  };
}

// The pages that can be the first one, and the screens that they import themselves, are in the
// start script; every other screen is fetched when first opened, or ahead once the first page is
// at rest (prefetchScreensAtRest).

// Sign-in and sign-up.
const Step1 = lazyScreen(() => import('../screens/authentication/login/step1').then((m) => m.Step1));
/**
 * The then step picks the named export, because a loader must resolve to the component and not to
 * its module. The order of these declarations counts too: each call appends to the list that is
 * prefetched in sequence, so the sign-in steps are fetched before the challenges and the plan.
 */
const Step2 = lazyScreen(() => import('../screens/authentication/login/step2').then((m) => m.Step2));
const Ineligible = lazyScreen(() => import('../screens/authentication/login/ineligible').then((m) => m.Ineligible));
const Portability = lazyScreen(() => import('../screens/portability/portability').then((m) => m.Portability));
const Signup = lazyScreen(() => import('../screens/authentication/signup/signup').then((m) => m.Signup));
/**
 * Has no params, so it is registered below without withParams.
 */
const SignupLeaveSheet = lazyScreen(() =>
  import('../screens/authentication/signup/signup_leave_sheet').then((m) => m.SignupLeaveSheet),
);
// Challenges.
const ChallengeHistoryHome = lazyScreen(() =>
  import('../screens/challenge/history/challenge_history_home').then((m) => m.ChallengeHistoryHome),
);
/**
 * The folder is spelled challege_details, and the import path has to keep that spelling to
 * resolve.
 */
const ChallengeDetails = lazyScreen(() =>
  import('../screens/challenge/challege_details/challenge_details').then((m) => m.ChallengeDetails),
);
const ChallengeRulesSheet = lazyScreen(() =>
  import('../screens/challenge/challenge_rules_sheet').then((m) => m.ChallengeRulesSheet),
);
const DigitalRechargeSheet = lazyScreen(() =>
  import('../screens/challenge/challege_details/digital_recharge_sheet').then((m) => m.DigitalRechargeSheet),
);
/**
 * routes.ts refers to this module as well, but with import type, which is erased when compiled. A
 * plain import of a value there would pull the quiz into the start script.
 */
const QuizChallenges = lazyScreen(() =>
  import('../screens/challenge/widgets/quiz_challenges').then((m) => m.QuizChallenges),
);
const VideoChallenge = lazyScreen(() => import('../screens/widgets/vq_video/vq_video').then((m) => m.VideoChallenge));
/**
 * Shares the param type ChallengeDetailsProps with ChallengeDetails and JokerEducation, so a
 * change to that type reaches all three routes.
 */
const ChallengeDetailsJoker = lazyScreen(() =>
  import('../screens/challenge/challege_details/challenge_details_joker').then((m) => m.ChallengeDetailsJoker),
);
const JokerEducation = lazyScreen(() =>
  import('../screens/challenge/educations/joker_education').then((m) => m.JokerEducation),
);
const JokerConfirmSheet = lazyScreen(() =>
  import('../screens/challenge/challege_details/joker_confirm_sheet').then((m) => m.JokerConfirmSheet),
);
// Invitations.
const CardShare = lazyScreen(() => import('../screens/invite/card_share').then((m) => m.CardShare));
const Step1WhatsApp = lazyScreen(() =>
  import('../screens/invite/share_flow/whatsapp_flow/step1_whatsapp').then((m) => m.Step1WhatsApp),
);
const Step1Email = lazyScreen(() =>
  import('../screens/invite/share_flow/email_flow/step1_email').then((m) => m.Step1Email),
);
/**
 * The module exports this as Step2, the name that the sign-in constant above already uses, so the
 * constant takes the route's name instead.
 */
const InviteEmailStep2 = lazyScreen(() => import('../screens/invite/share_flow/email_flow/step2').then((m) => m.Step2));
const InvitesList = lazyScreen(() => import('../screens/invite/invites_list').then((m) => m.InvitesList));
const StatusInvite = lazyScreen(() => import('../screens/invite/status/status').then((m) => m.StatusInvite));
const CancelInviteSheet = lazyScreen(() =>
  import('../screens/invite/status/cancel_invite_sheet').then((m) => m.CancelInviteSheet),
);
// Missions and recharges.
const MissionRulesSheet = lazyScreen(() =>
  import('../screens/mission/widgets/mission_rules_sheet').then((m) => m.MissionRulesSheet),
);
const PaymentMethodSheet = lazyScreen(() =>
  import('../screens/widgets/vq_recharge/payment_method_sheet').then((m) => m.PaymentMethodSheet),
);
// Offer and plan.
const VqFaq = lazyScreen(() => import('../screens/offer/vqfaq').then((m) => m.VqFaq));
/**
 * Its params carry the offers and FAQ controllers themselves, so the sheet is handed the instances
 * that its opener holds.
 */
const TermsAcceptSheet = lazyScreen(() =>
  import('../screens/offer/terms_accept_sheet').then((m) => m.TermsAcceptSheet),
);
/**
 * Plan is not among the kinds that PageView renders, so its code can wait. Offer is one of them
 * and is therefore imported at the top.
 */
const Plan = lazyScreen(() => import('../screens/plan/plan').then((m) => m.Plan));
const PlanFaqSheet = lazyScreen(() => import('../screens/widgets/vqfaqplans/vqfaqplans').then((m) => m.PlanFaqSheet));

/**
 * Leaving fontsReady out counts as true. The value goes to Wrapper alone.
 */
type Props = { fontsReady?: boolean };

/** The navigation container and the one root stack, its routes in the order of routes.ts. */
export function RootNavigator({ fontsReady = true }: Props) {
  // Wrapper is given as a render function so that it can receive fontsReady and see its changes;
  // the component form passes only route and navigation. FlowPage works out its options from its
  // params, so the same route slides in when slide is set and otherwise uses the default
  // animation. DashBoard turns the back gesture off, so a swipe does not leave the home page.
  // Sheets need sheetOptions, whose transparent modal keeps the page below visible. Mission and
  // VideoSignup have no route of their own and are drawn through PageView.
  return (
    <NavigationContainer ref={navigationRef} theme={darkTheme()} documentTitle={{ formatter: () => 'VARNO Quelo' }}>
      <Stack.Navigator initialRouteName="Wrapper" screenOptions={{ headerShown: false }}>
        {/* Start: the splash, the first page and the waits before it. */}
        <Stack.Screen name="Wrapper">{() => <Wrapper fontsReady={fontsReady} />}</Stack.Screen>
        <Stack.Screen
          name="FlowPage"
          component={FlowPage}
          options={({ route }) => (route.params?.slide ? slideOptions : {})}
        />
        <Stack.Screen name="IntermediateOfferScreen" component={IntermediateOfferScreen} />
        <Stack.Screen name="PreparingOfferScreen" component={PreparingOfferScreen} />
        <Stack.Screen name="InviteDeepLinkScreen" component={withParams(InviteDeepLinkScreen)} />

        {/* Sign-in and sign-up. */}
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Step1" component={withParams(Step1)} />
        <Stack.Screen name="Step2" component={withParams(Step2)} options={slideOptions} />
        <Stack.Screen name="Ineligible" component={withParams(Ineligible)} />
        <Stack.Screen name="Portability" component={withParams(Portability)} />
        <Stack.Screen name="Education" component={withParams(Education)} />
        <Stack.Screen name="Signup" component={withParams(Signup)} options={slideOptions} />
        <Stack.Screen name="SignupLeaveSheet" component={SignupLeaveSheet} options={sheetOptions} />

        {/* Home. */}
        <Stack.Screen name="DashBoard" component={DashBoard} options={{ gestureEnabled: false }} />
        <Stack.Screen name="LogoutSheet" component={LogoutSheet} options={sheetOptions} />

        {/* Challenges. */}
        <Stack.Screen name="ChallengeHistoryHome" component={withParams(ChallengeHistoryHome)} />
        <Stack.Screen name="ChallengeDetails" component={withParams(ChallengeDetails)} />
        <Stack.Screen name="ChallengeRulesSheet" component={ChallengeRulesSheet} options={sheetOptions} />
        <Stack.Screen name="DigitalRechargeSheet" component={DigitalRechargeSheet} options={sheetOptions} />
        <Stack.Screen name="QuizChallenges" component={withParams(QuizChallenges)} />
        <Stack.Screen name="VideoChallenge" component={withParams(VideoChallenge)} />
        <Stack.Screen name="ChallengeDetailsJoker" component={withParams(ChallengeDetailsJoker)} />
        <Stack.Screen name="JokerEducation" component={withParams(JokerEducation)} />
        <Stack.Screen name="JokerConfirmSheet" component={withParams(JokerConfirmSheet)} options={sheetOptions} />

        {/* Invitations. */}
        <Stack.Screen name="CardShare" component={withParams(CardShare)} options={sheetOptions} />
        <Stack.Screen name="Step1WhatsApp" component={withParams(Step1WhatsApp)} />
        <Stack.Screen name="Step1Email" component={withParams(Step1Email)} />
        <Stack.Screen name="InviteEmailStep2" component={withParams(InviteEmailStep2)} />
        <Stack.Screen name="InvitesList" component={withParams(InvitesList)} options={slideOptions} />
        <Stack.Screen name="StatusInvite" component={withParams(StatusInvite)} />
        <Stack.Screen name="CancelInviteSheet" component={withParams(CancelInviteSheet)} options={sheetOptions} />

        {/* Missions and recharges. */}
        <Stack.Screen name="MissionRulesSheet" component={MissionRulesSheet} options={sheetOptions} />
        <Stack.Screen name="PaymentMethodSheet" component={withParams(PaymentMethodSheet)} options={sheetOptions} />

        {/* Offer and plan. */}
        <Stack.Screen name="Offer" component={withParams(Offer)} />
        <Stack.Screen name="VqFaq" component={withParams(VqFaq)} />
        <Stack.Screen name="TermsAcceptSheet" component={withParams(TermsAcceptSheet)} options={sheetOptions} />
        <Stack.Screen name="Plan" component={withParams(Plan)} />
        <Stack.Screen name="PlanFaqSheet" component={PlanFaqSheet} options={sheetOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
