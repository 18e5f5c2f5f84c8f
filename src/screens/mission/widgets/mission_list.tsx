import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MissionsController } from '../../../controllers/mission/missions.controller';
import { MISSION_COMPLETED, MISSION_IN_PROGRESS, type Missions } from '../../../models/mission/model_mission';
import { parseDateTime } from '../../../utils/date_time';
import { SizeConfig } from '../../../utils/size_config';
import { VQcard } from '../../widgets/vqcard/vqcard';
import { MissionColors } from '../../widgets/vqcard/vqcard_colors';
import { useMissionView } from '../mission_view';

const NOT_STARTED = 1;
const EXPIRED = 4;

/** How a mission's row is drawn: its dot's flags and the colours of the lines above and below the dot. */
export type RowLook = { done: boolean; started: boolean; above: string | undefined; below: string | undefined };

/** The look of a mission's row by its status; a mission in progress is started once its start has passed. */
export function rowLook(mission: Pick<Missions, 'status' | 'startDate'>, now: Date): RowLook {
  switch (mission.status) {
    case MISSION_COMPLETED:
      return { done: true, started: true, above: MissionColors.green, below: MissionColors.green };
    case MISSION_IN_PROGRESS: {
      const start = parseDateTime(mission.startDate);
      const started = start !== undefined && start.getTime() < now.getTime();
      return { done: false, started, above: MissionColors.green, below: MissionColors.card };
    }
    case NOT_STARTED:
      return { done: false, started: false, above: MissionColors.card, below: MissionColors.card };
    case EXPIRED:
      return { done: false, started: false, above: MissionColors.red, below: MissionColors.red };
    default:
      return { done: false, started: false, above: undefined, below: undefined };
  }
}

/** A row's height: short for a completed mission, tall for any other. */
export function rowHeight(status: number | undefined, os: string = Platform.OS): number {
  const h = SizeConfig._blockSizeVertical;
  if (status === MISSION_COMPLETED) return 10.5 * h;
  return (os === 'ios' ? 42.5 : 43.5) * h;
}

/** A task's progress as the tile shows it: a share in 0..1, anything unreadable as 0. */
function lastTaskPercentage(mission: Missions): number {
  const tasks = mission.tasks ?? [];
  const value = tasks[tasks.length - 1]?.percentage ?? 0;
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The timeline of the round: one row per mission, each with its dot, its lines and its tile. */
export const MissionList = observer(function MissionList({ controller }: { controller: MissionsController }) {
  const view = useMissionView();
  const missions = controller.data?.missions ?? [];
  const details = controller.taskMissions ?? [];
  const w = SizeConfig._blockSizeHorizontal;
  const now = new Date();

  const withProgress = missions.some((m) => (m.tasks ?? []).some((t) => (t.percentage ?? 0) > 0));
  useEffect(() => {
    if (withProgress) view.askReview();
  }, [withProgress, view]);

  const total = missions.reduce((sum, m) => sum + rowHeight(m.status), 0.1);
  return (
    <View testID="mission-list" style={[styles.list, { height: total + 2 * w, paddingVertical: 1 * w }]}>
      {missions.map((mission, i) => {
        const look = rowLook(mission, now);
        const detail = details[i];
        return (
          <View
            key={mission.id ?? i}
            testID={`mission-row-${i}`}
            style={[styles.row, { height: rowHeight(mission.status) }]}
          >
            {/* the line sits at a tenth of the row's width, the width of the body within its margins */}
            <View style={{ width: 0.1 * 88 * w - 1 * w }} />
            <View style={[styles.axis, { width: 2 * w }]}>
              <View
                testID={`mission-row-${i}-above`}
                style={[styles.line, { backgroundColor: i === 0 ? undefined : look.above }]}
              />
              <Indicator done={look.done} started={look.started} testID={`mission-row-${i}-dot`} />
              <View
                testID={`mission-row-${i}-below`}
                style={[styles.line, { backgroundColor: i === missions.length - 1 ? undefined : look.below }]}
              />
            </View>
            <View style={[styles.tile, { paddingLeft: 3 * w, paddingVertical: 1 * w }]}>
              <VQcard
                title={mission.title ?? ''}
                description={mission.description ?? ''}
                taskTitle={detail?.title ?? ''}
                rechargeValue={detail?.rechargeValue ?? 0}
                accumulatedValue={detail?.accumulatedValue ?? 0}
                percentage={lastTaskPercentage(mission)}
                expirationDate={mission.expirationDate}
                done={look.done}
                started={look.started}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

/** The timeline's dot: green when done, white when only started, dark otherwise. */
function Indicator({ done, started, testID }: { done: boolean; started: boolean; testID?: string }) {
  const color = done ? MissionColors.dotDone : started ? MissionColors.white : MissionColors.card;
  const size = 2 * SizeConfig._blockSizeHorizontal;
  return (
    <View
      testID={testID}
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
    >
      <View style={[styles.dotFill, { borderRadius: size / 2, backgroundColor: color }]} />
    </View>
  );
}

export { Indicator as _Indicator };

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  axis: { alignItems: 'center' },
  line: { flex: 1, width: 1 },
  dot: { borderWidth: 1, padding: 1 },
  dotFill: { flex: 1 },
  tile: { flex: 1 },
});
