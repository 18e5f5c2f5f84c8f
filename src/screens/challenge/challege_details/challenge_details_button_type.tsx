/*
 * Turns a task type into one button and its action. buttonFor picks the label and lock, and the
 * component renders nothing when it returns undefined; otherwise a press runs act, which switches
 * over the same types. Recharge, invite, benefits and renewal reload the tab store's round
 * themselves, the quiz only navigates, and a post leaves the reload to sendPost. The two switches
 * must stay in step: a type added to buttonFor alone would give a button that does nothing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { config } from '../../../config';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import type { InvitationsController } from '../../../controllers/invite/invitations.controller';
import type { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { MISSION_COMPLETED, type Missions } from '../../../models/mission/model_mission';
import { links } from '../../../platform/links';
import type { ImagePicker } from '../../../platform/types';
import { DeepLink } from '../../../utils/deeplink';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { KitColors } from '../../widgets/kit_theme';
import { rechargeSelect } from '../../widgets/vq_recharge/recharge_select';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { sendPost } from './challenge_details_functions';

export type ButtonLook = { label: string; disabled: boolean; textColor?: string };

/** The label and lock of the action button by first task type; undefined: no button. */
export function buttonFor({
  taskType,
  status,
  levelName,
  quizLocked,
  avaiableInvites,
  sendPostLocked,
}: {
  taskType: number | undefined;
  status: number | undefined;
  levelName: string;
  quizLocked: boolean;
  avaiableInvites: string | undefined;
  sendPostLocked: boolean;
}): ButtonLook | undefined {
  // Completion locks every action except the quiz, which follows quizLocked alone.
  const done = status === MISSION_COMPLETED;
  switch (taskType) {
    case 1:
      return { label: `Recarregue o seu ${levelName}`, disabled: done };
    case 2:
    case 4:
      // The invite count is compared as text, so only "0" locks the button; an undefined count
      // leaves it open.
      return { label: 'Convidar amigo', disabled: done || avaiableInvites === '0' };
    case 3:
    case 6:
      return { label: 'Responder ao quiz', disabled: quizLocked };
    case 8:
      return { label: 'VARNO+ Bromel', disabled: done };
    case 9:
      return { label: 'Renovar minha oferta', disabled: done };
    case 10:
      // Type 10 also waits for sendPostLocked, while type 11 below ignores it, although both run
      // sendPost.
      return { label: 'Envie seu post para nós', disabled: done || sendPostLocked, textColor: KitColors.white };
    case 11:
      return { label: 'Envie seu post para nós', disabled: done };
    default:
      return undefined;
  }
}

/** The benefits programme's page: its download host with the path "/geral". */
export function benefitsAddress(): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(config.benefitsDownloadPage)?.[0] ?? config.benefitsDownloadPage;
  return `${host}/geral`;
}

/** Opens the benefits programme's page when the platform can; fails with "Could not launch …" otherwise. */
export async function _launchUrl(): Promise<void> {
  const address = benefitsAddress();
  // Throws before anything is opened, so callers have to handle the rejection.
  if (!(await links.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await links.openURL(address);
}

export type ChallengeDetailsButtonTypeProps = {
  taskType: number | undefined;
  levelName: string;
  rechargeLink: string | undefined;
  quizLocked: boolean;
  invitationsController: InvitationsController;
  rechargeController: RechargeController;
  /** The tab's store: its round is reloaded after each action. */
  challengesController: ChallengesController;
  levelColor: string;
  mission: Missions | undefined;
  status: number | undefined;
  /**
   * When left out, sendPost's default parameter supplies the platform picker; a test can pass a
   * fake instead.
   */
  imagePicker?: ImagePicker;
  sendPostLocked: boolean;
};

/** The action of the challenge's first task: recharge, invite, quiz, benefits, renewal or a post. */
export const ChallengeDetailsButtonType = observer(function ChallengeDetailsButtonType(
  props: ChallengeDetailsButtonTypeProps,
) {
  const { taskType, status, challengesController: tab } = props;
  const look = buttonFor({
    taskType,
    status,
    levelName: props.levelName,
    quizLocked: props.quizLocked,
    avaiableInvites: props.invitationsController.avaiableInvites,
    sendPostLocked: props.sendPostLocked,
  });
  if (look === undefined) return null;

  const reload = () => tab.getChallenges();
  const recharge = async () => {
    // Waiting here puts the reload after the recharge step. If that step rejects, the reload is
    // skipped and the press handler logs the error.
    await rechargeSelect(props.rechargeController, props.rechargeLink);
    await reload();
  };
  const act = async () => {
    switch (taskType) {
      case 1:
        // A missing link counts as an empty string, which fails the bank check and so goes through
        // recharge.
        if ((props.rechargeLink ?? '').includes('c6bank')) {
          // Not awaited: the reload starts without waiting for the link to open, and a failed
          // opening is logged on its own without stopping it.
          DeepLink.AppBankRecharge(props.rechargeLink ?? '').catch(logFailure('AppBankRecharge'));
          await reload();
        } else await recharge();
        return;
      case 2:
      case 4:
        // The sheet's result is not used; the round is reloaded however the sheet was closed.
        await Nav.openSheet<boolean>('CardShare', { controller: props.invitationsController, withEvents: false });
        await reload();
        return;
      case 3:
      case 6:
        // A completed quiz can still be opened, in green instead of the level's colour.
        Nav.push('QuizChallenges', {
          levelColor: status === MISSION_COMPLETED ? KitColors.green : props.levelColor,
          mission: props.mission,
          challengesController: tab,
        });
        return;
      case 8:
        _launchUrl().catch(logFailure('_launchUrl'));
        await reload();
        return;
      case 9:
        await recharge();
        return;
      case 10:
      case 11:
        // sendPost reloads the round itself, and only after a completion that counted, so no
        // reload follows here.
        await sendPost(tab, props.mission, props.imagePicker);
        return;
    }
  };
  return (
    <VQButton
      text={look.label}
      textColor={look.textColor}
      btnColor={props.levelColor}
      disabled={look.disabled}
      isLoading={false}
      onPress={() => {
        // onPress does not wait for act, so this catch is what keeps a rejection from going
        // unhandled.
        act().catch(logFailure('ChallengeDetailsButtonType'));
      }}
    />
  );
});
