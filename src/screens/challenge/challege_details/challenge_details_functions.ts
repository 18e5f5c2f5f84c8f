import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import type { Missions } from '../../../models/mission/model_mission';
import { files } from '../../../platform/files';
import { imagePicker } from '../../../platform/image_picker';
import { sharing } from '../../../platform/sharing';
import type { ImagePicker } from '../../../platform/types';
import { logError } from '../../../utils/log';
import { requestReview } from '../../../utils/screens/app_review';
import { showErrorNotice, showNotice } from '../../widgets/notice';

export const SHARED_FILE_NAME = 'rarudore.png';
export const SHARE_TEXT = '#Rarudore';
export const SHARE_UNAVAILABLE = 'Não foi possível compartilhar a imagem neste aparelho.';

/** The first task of a mission with the given type. */
export function firstTaskOfType(mission: Missions | undefined, type: number) {
  return mission?.tasks?.find((task) => task.type === type);
}

/**
 * Downloads the picture into the app's cache and opens the share sheet with it and the hashtag.
 * True only when the sheet returned without a cancel; a failed download, a cancel or a platform
 * that cannot share a file gives false.
 */
export async function ChallengeDetailsSharedImage(imageUrl: string | null | undefined): Promise<boolean> {
  if (!imageUrl) return false;
  try {
    const file = await files.downloadToCache(imageUrl, SHARED_FILE_NAME);
    const outcome = await sharing.shareFile(file, SHARE_TEXT);
    if (outcome === 'unavailable') showNotice('Compartilhar:', [{ text: SHARE_UNAVAILABLE }]);
    return outcome === 'shared';
  } catch (error) {
    logError('ChallengeDetailsSharedImage', error);
    return false;
  }
}

/** Lets the member pick (and crop) a picture; true when one was picked. The picture is not kept. */
export async function ChallengeDetailsGetImage(picker: ImagePicker = imagePicker): Promise<boolean> {
  try {
    return (await picker.pickImage()) !== undefined;
  } catch (error) {
    logError('ChallengeDetailsGetImage', error);
    return false;
  }
}

/** The completion just sent counted: the store holds a true result and no error. */
function completed(store: ChallengesController): boolean {
  if (!store.error && store.fakeUpdateImage === true) return true;
  showErrorNotice();
  return false;
}

/**
 * The post of an image challenge: once a picture was picked, completes the mission's first type-11
 * task on the tab store; once that counted, reloads its round and asks for a review. A cancel
 * sends nothing; a failed completion shows the error notice. True when the task was completed.
 */
export async function sendPost(
  tabStore: ChallengesController,
  mission: Missions | undefined,
  picker: ImagePicker = imagePicker,
): Promise<boolean> {
  if (!(await ChallengeDetailsGetImage(picker))) return false;
  const task = firstTaskOfType(mission, 11);
  if (task?.missionTaskId == null) return false;
  await tabStore.postMissionTaskEngagement(task.missionTaskId);
  if (!completed(tabStore)) return false;
  await tabStore.getChallenges();
  await requestReview();
  return true;
}

/**
 * The share of an image challenge: once shared, completes the first type-10 task on the details
 * store; once that counted, reloads the tab store's round. A failed completion shows the error
 * notice. True when the task was completed.
 */
export async function shareImage(
  detailsStore: ChallengesController,
  tabStore: ChallengesController,
  mission: Missions | undefined,
): Promise<boolean> {
  const task = firstTaskOfType(mission, 10);
  if (task?.missionTaskId == null) return false;
  if (!(await ChallengeDetailsSharedImage(detailsStore.missionTaskEngagement?.imageToShare))) return false;
  await detailsStore.postMissionTaskEngagement(task.missionTaskId);
  if (!completed(detailsStore)) return false;
  await tabStore.getChallenges();
  return true;
}
