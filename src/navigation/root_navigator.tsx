import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { LogBox } from 'react-native';

import { Ineligible } from '../screens/authentication/login/ineligible';
import { DashBoard } from '../screens/dashboard/dashboard';
import { Step1 } from '../screens/authentication/login/step1';
import { Step2 } from '../screens/authentication/login/step2';
import { Welcome } from '../screens/authentication/login/welcome';
import { Signup } from '../screens/authentication/signup/signup';
import { SignupLeaveSheet } from '../screens/authentication/signup/signup_leave_sheet';
import { CardShare } from '../screens/invite/card_share';
import { InvitesList } from '../screens/invite/invites_list';
import { Step1Email } from '../screens/invite/share_flow/email_flow/step1_email';
import { Step2 as InviteEmailStep2 } from '../screens/invite/share_flow/email_flow/step2';
import { Step1WhatsApp } from '../screens/invite/share_flow/whatsapp_flow/step1_whatsapp';
import { CancelInviteSheet } from '../screens/invite/status/cancel_invite_sheet';
import { StatusInvite } from '../screens/invite/status/status';
import { ChallengeDetails } from '../screens/challenge/challege_details/challenge_details';
import { DigitalRechargeSheet } from '../screens/challenge/challege_details/digital_recharge_sheet';
import { ChallengeRulesSheet } from '../screens/challenge/challenge_rules_sheet';
import { InviteDeepLinkScreen } from '../screens/invite_deeplink/invite_deeplink';
import { MissionRulesSheet } from '../screens/mission/widgets/mission_rules_sheet';
import { IntermediateOfferScreen } from '../screens/offer/intermediate_offer_screen';
import { PreparingOfferScreen } from '../screens/offer/preparing_offer_screen';
import { Offer } from '../screens/offer/offer';
import { TermsAcceptSheet } from '../screens/offer/terms_accept_sheet';
import { VqFaq } from '../screens/offer/vqfaq';
import { Plan } from '../screens/plan/plan';
import { Portability } from '../screens/portability/portability';
import { ChallengeDetailsJoker } from '../screens/challenge/challege_details/challenge_details_joker';
import { JokerConfirmSheet } from '../screens/challenge/challege_details/joker_confirm_sheet';
import { JokerEducation } from '../screens/challenge/educations/joker_education';
import { ChallengeHistoryHome } from '../screens/challenge/history/challenge_history_home';
import { QuizChallenges } from '../screens/challenge/widgets/quiz_challenges';
import { PlanFaqSheet } from '../screens/widgets/vqfaqplans/vqfaqplans';
import { Education } from '../screens/widgets/education/vq_full_screen_education';
import { VideoChallenge } from '../screens/widgets/vq_video/vq_video';
import { LogoutSheet } from '../screens/widgets/logout_sheet/logout_sheet';
import { PaymentMethodSheet } from '../screens/widgets/vq_recharge/payment_method_sheet';
import { Wrapper } from '../screens/wrapper/wrapper';
import { darkTheme } from '../themes/dark_theme';
import { navigationRef } from '../utils/navigator';
import { FlowPage } from './flow_page';
import { sheetOptions, slideOptions, type RootStackParamList } from './routes';

// Route params carry records, stores and callbacks; the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { platformReady?: boolean; fontsReady?: boolean };

/** The navigation container and the one root stack. */
export function RootNavigator({ platformReady = true, fontsReady = true }: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={darkTheme()} documentTitle={{ formatter: () => 'VARNO Quelo' }}>
      <Stack.Navigator initialRouteName="Wrapper" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Wrapper">
          {() => <Wrapper platformReady={platformReady} fontsReady={fontsReady} />}
        </Stack.Screen>
        <Stack.Screen
          name="FlowPage"
          component={FlowPage}
          options={({ route }) => (route.params?.slide ? slideOptions : {})}
        />
        <Stack.Screen name="IntermediateOfferScreen" component={IntermediateOfferScreen} />
        <Stack.Screen name="PreparingOfferScreen" component={PreparingOfferScreen} />
        <Stack.Screen name="InviteDeepLinkScreen">
          {({ route }) => <InviteDeepLinkScreen {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="DashBoard" component={DashBoard} options={{ gestureEnabled: false }} />
        <Stack.Screen name="ChallengeHistoryHome">
          {({ route }) => <ChallengeHistoryHome {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="ChallengeDetails">{({ route }) => <ChallengeDetails {...route.params} />}</Stack.Screen>
        <Stack.Screen name="ChallengeRulesSheet" component={ChallengeRulesSheet} options={sheetOptions} />
        <Stack.Screen name="DigitalRechargeSheet" component={DigitalRechargeSheet} options={sheetOptions} />
        <Stack.Screen name="QuizChallenges">{({ route }) => <QuizChallenges {...route.params} />}</Stack.Screen>
        <Stack.Screen name="VideoChallenge">{({ route }) => <VideoChallenge {...route.params} />}</Stack.Screen>
        <Stack.Screen name="ChallengeDetailsJoker">
          {({ route }) => <ChallengeDetailsJoker {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="JokerEducation">{({ route }) => <JokerEducation {...route.params} />}</Stack.Screen>
        <Stack.Screen name="JokerConfirmSheet" options={sheetOptions}>
          {({ route }) => <JokerConfirmSheet {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="LogoutSheet" component={LogoutSheet} options={sheetOptions} />
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Step1">{({ route }) => <Step1 {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Step2" options={slideOptions}>
          {({ route }) => <Step2 {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Ineligible">{({ route }) => <Ineligible {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Signup" options={slideOptions}>
          {({ route }) => <Signup {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="SignupLeaveSheet" component={SignupLeaveSheet} options={sheetOptions} />
        <Stack.Screen name="Portability">{({ route }) => <Portability {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Education">{({ route }) => <Education {...route.params} />}</Stack.Screen>
        <Stack.Screen name="CardShare" options={sheetOptions}>
          {({ route }) => <CardShare {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Step1WhatsApp">{({ route }) => <Step1WhatsApp {...route.params} />}</Stack.Screen>
        <Stack.Screen name="Step1Email">{({ route }) => <Step1Email {...route.params} />}</Stack.Screen>
        <Stack.Screen name="InviteEmailStep2">{({ route }) => <InviteEmailStep2 {...route.params} />}</Stack.Screen>
        <Stack.Screen name="InvitesList" options={slideOptions}>
          {({ route }) => <InvitesList {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="StatusInvite">{({ route }) => <StatusInvite {...route.params} />}</Stack.Screen>
        <Stack.Screen name="CancelInviteSheet" options={sheetOptions}>
          {({ route }) => <CancelInviteSheet {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="MissionRulesSheet" component={MissionRulesSheet} options={sheetOptions} />
        <Stack.Screen name="PaymentMethodSheet" options={sheetOptions}>
          {({ route }) => <PaymentMethodSheet {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Offer">{({ route }) => <Offer {...route.params} />}</Stack.Screen>
        <Stack.Screen name="VqFaq">{({ route }) => <VqFaq {...route.params} />}</Stack.Screen>
        <Stack.Screen name="TermsAcceptSheet" options={sheetOptions}>
          {({ route }) => <TermsAcceptSheet {...route.params} />}
        </Stack.Screen>
        <Stack.Screen name="Plan">{({ route }) => <Plan {...route.params} />}</Stack.Screen>
        <Stack.Screen name="PlanFaqSheet" component={PlanFaqSheet} options={sheetOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
