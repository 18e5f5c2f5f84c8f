/*
 * Chooses the small badge image for a mission from its status and group number.
 */
import type { ImageSourcePropType } from 'react-native';

import { MISSION_COMPLETED, type Missions } from '../../../models/mission/model_mission';

/**
 * Each path is a literal because the React Native bundler resolves image requires at build time.
 */
const images = {
  completed: require('../../../../assets/images/mission_completed.png'),
  recharge: require('../../../../assets/images/icon_Recarga_1px.png'),
  community: require('../../../../assets/images/mission_comunity.png'),
  education: require('../../../../assets/images/mission_education.png'),
};

/** The badge icon of a mission: done first, then by group; none for another group. */
export function missionIcon(mission: Pick<Missions, 'status' | 'groupType'>): ImageSourcePropType | undefined {
  if (mission.status === MISSION_COMPLETED) return images.completed;
  switch (mission.groupType) {
    case 1:
      return images.recharge;
    case 3:
      return images.community;
    case 2:
      return images.education;
    default:
      // MissionPicture then draws the coloured badge without an icon.
      return undefined;
  }
}
