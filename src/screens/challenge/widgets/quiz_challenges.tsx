/*
 * Shows one question of a mission's quiz at a time, posts the ticked alternative and leaves the
 * screen when the quiz is over. Opening it makes the store load the quiz of the mission's quiz
 * task; renders then derive the current question and its rows from `store.missionTaskQuiz`, and
 * only the ticks are held locally. An answer's outcome comes back through the store, so
 * `store.error` and the quiz are read again after each post. `busy` keeps two submissions from
 * overlapping, and `mounted` guards state updates and navigation that follow an await.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { GenericList } from '../../../models/challenges/generic_list';
import type { Missions } from '../../../models/mission/model_mission';
import type { MissionTaskQuiz } from '../../../models/missionTask/missionTask_quiz_model';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { requestReview } from '../../../utils/screens/app_review';
import { SizeConfig } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLoading } from '../../widgets/vqloading/vq_loading';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { validUntilDate } from './challenge_dates';
import { answersLastQuestion, anyRight, currentQuestion, exhausted, QUIZ_TASK, quizTaskOf, rowsOf } from './quiz_logic';
import { QuizListChallenges } from './quiz_list_challenges';

export type QuizChallengesProps = {
  /** Green for a completed mission, else the level colour. */
  levelColor?: string;
  mission: Missions | undefined;
  challengesController: ChallengesController;
};

const PANEL = KitColors.track;
const NO_COLOUR = KitColors.amber;

/**
 * The quiz of a challenge, one question at a time. It always loads the quiz of its own mission
 * when it opens, and each answer's reply decides what comes next.
 */
export const QuizChallenges = observer(function QuizChallenges({
  levelColor,
  mission,
  challengesController: store,
}: QuizChallengesProps) {
  // Without a mission, or with one that has no quiz task, `taskId` is undefined: nothing is loaded
  // and the error text shows.
  const task = mission ? quizTaskOf(mission) : undefined;
  const taskId = task?.missionTaskId;
  const mounted = useRef(true);
  const [loaded, setLoaded] = useState(false);
  // The ticks are kept with the quiz object they belong to, so they count only while the store
  // still holds that same object.
  const [rows, setRows] = useState<{ quiz: MissionTaskQuiz; rows: GenericList[] } | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The cleanup also runs when `store` or `taskId` changes, not just on unmount, so each run has
  // to set `mounted` back to true.
  useEffect(() => {
    mounted.current = true;
    if (taskId) {
      store
        .getMissionTaskType(taskId, QUIZ_TASK)
        .catch(logFailure('getMissionTaskType'))
        .finally(() => {
          // Runs after a failed load too, so the loading indicator gives way to the error text
          // instead of staying for good.
          if (mounted.current) setLoaded(true);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [store, taskId]);

  const quiz = store.missionTaskQuiz;
  const shown = quiz && rows?.quiz === quiz ? rows.rows : quiz ? rowsOf(quiz) : [];

  // Single choice: ticking a row clears the others, and tapping the ticked row clears it. Rows are
  // matched by object, not text, so two alternatives with equal text stay apart; `row` must come
  // from the `shown` of the same render.
  const onSelected = (row: GenericList) => {
    if (!quiz) return;
    const wasSelected = row.selected;
    const next = shown.map(
      (r) => new GenericList({ text: r.text, correct: r.correct, selected: r === row ? !wasSelected : false }),
    );
    setRows({ quiz, rows: next });
  };

  // After an await the member may already have gone back; popping then would remove whichever
  // screen is on top.
  const close = () => {
    if (mounted.current) Nav.pop();
  };

  const onContinue = async () => {
    const picked = shown.filter((r) => r.selected);
    if (!quiz || !taskId || picked.length === 0 || busy) return;
    // Taken from the quiz as it stood before posting. With a single unanswered question that has a
    // right alternative, the index is 0 and equals 1 - 1, so any accepted answer ends the quiz.
    // With three such questions it is 0 against 2, and the reply decides through `exhausted`.
    const last = answersLastQuestion(quiz);
    setBusy(true);
    try {
      let failed = false;
      for (const row of picked) {
        await store.postQuizAnswer(taskId, row.text ?? '');
        // A failure is read from the store's state, and once set it stays set for the rest of the
        // loop.
        failed ||= store.error || !store.missionTaskQuiz;
      }
      if (mounted.current) setRows(undefined);
      // A failed answer keeps the quiz open on its error text.
      if (!failed && (last || exhausted(store.missionTaskQuiz))) {
        // Awaited before closing. If it throws, the screen stays open and the `finally` block
        // still releases `busy`.
        await store.getChallenges();
        close();
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Reached from the finished view, where nothing is left to post. The refresh and the review
  // request both complete before the pop, and a rejection in either leaves the screen open with
  // the button usable again.
  const onFinish = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await store.getChallenges();
      await requestReview();
      close();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Sizes follow the window.
  useWindowDimensions();
  const w = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._safeBlockVertical;
  let content: React.ReactNode;
  const question = quiz ? currentQuestion(quiz) : undefined;
  // `taskId` is tested first because without one `loaded` never turns true, and the indicator
  // would spin for ever.
  if (taskId && (!loaded || store.loading)) {
    content = <VQLoading />;
  } else if (!taskId || store.error || !quiz || !question) {
    // Also covers a quiz with no question to show, such as one whose questions were all answered
    // wrong.
    content = <ErrorText />;
  } else {
    // One right answer is enough to switch to the finished view: the rows then carry the right
    // mark and the button closes the quiz instead of posting.
    const finished = anyRight(quiz);
    const date = validUntilDate(mission?.expirationDate);
    content = (
      <ScrollView testID="quiz-content">
        <View
          style={[
            styles.badge,
            { width: 10 * w, height: 10 * w, borderRadius: 2 * w },
            { backgroundColor: levelColor ?? NO_COLOUR },
          ]}
        >
          <Image
            source={require('../../../../assets/images/icon_Recarga_1px.png')}
            style={{ width: 6 * w, height: 6 * w }}
          />
        </View>
        <AutoSizeText minFontSize={16} style={[styles.title, { color: levelColor ?? NO_COLOUR }, fontFor('bold')]}>
          {quiz.title ?? ''}
        </AutoSizeText>
        <AutoSizeText style={styles.valid}>{`Válido até : ${date}`}</AutoSizeText>
        <QuizListChallenges question={question.question ?? ''} rows={shown} onSelected={onSelected} />
        <View style={[styles.button, { marginTop: 2 * h }]}>
          {finished ? (
            <VQButton disabled={false} isLoading={false} bold="bold" text="Confirmar e finalizar" onPress={onFinish} />
          ) : (
            <VQButton
              disabled={!shown.some((r) => r.selected)}
              isLoading={false}
              bold="bold"
              text="Confirmar e continuar"
              onPress={onContinue}
            />
          )}
        </View>
      </ScrollView>
    );
  }

  // The frame surrounds all three kinds of content, so going back also works while loading and
  // after an error.
  return (
    <View testID="page-QuizChallenges" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <View style={[styles.body, { paddingHorizontal: 4 * w, paddingVertical: 2 * h }]}>
        <View style={[styles.panel, { borderRadius: 3 * w, paddingHorizontal: 5 * w, paddingVertical: 3 * h }]}>
          {content}
        </View>
      </View>
    </View>
  );
});

function ErrorText() {
  return (
    <View style={styles.centre}>
      <AutoSizeText minFontSize={16} style={styles.error}>
        Houve algum erro!
      </AutoSizeText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: PANEL },
  badge: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, marginTop: 12 },
  valid: { color: KitColors.mutedBlue, fontSize: 12, marginTop: 4 },
  button: { alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: KitColors.accent, fontSize: 16, textAlign: 'center' },
});
