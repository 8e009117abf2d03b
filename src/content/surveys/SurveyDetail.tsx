/*
 * Loads one survey by its id, lets the member pick an answer and sends the vote, then moves on
 * once the outcome box has been answered. The survey, the picked index, the failure and the
 * pending timers are all local to the screen; the store does the reading and posting. A vote runs
 * through `send`, whose `loading` flag swaps the screen for a spinner, and ends by opening the
 * box. The box calls back into `afterBox`, which reloads the store's list and schedules the next
 * scene.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { isAccepted, type ReadFailure } from '../../data/serverRead';
import { Button, Card, Text } from '../../ui';
import { useSending } from '../../ui/useSending';
import { FailureView } from '../../ui/FailureView';
import { MemberOnly } from '../../home';
import { colors } from '../../config/theme';
import { whenPopupClosed } from './afterPopup';
import { localDateTime } from './dates';
import { surveyAnswers, type Survey } from './surveyTypes';
import { surveyColors } from './theme';

/** After the outcome box is answered, the voting screen waits this long before it moves on. */
export const FOLLOW_UP_MS = 300;

/** The survey's question and its answers; the member picks one and votes. */
const SurveyDetailScreen = observer(function SurveyDetailScreen({ surveyId }: SceneProps<'surveyDetail'>) {
  const store = useRootStore().surveyStore;
  const [item, setItem] = useState<Survey | null>(null);
  const [fetching, setFetching] = useState(true);
  // One vote per tap: quick taps send it once.
  const [loading, send] = useSending();
  const [failure, setFailure] = useState<ReadFailure | null>(null);
  const alive = useRef(true);
  // A position in `answers`, not an answer's id; null until the member picks. `selected` is worked
  // out from it on each render, and the vote button is drawn only when that finds an answer.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const fetchSurvey = useCallback(() => {
    setFetching(true);
    setFailure(null);
    void store.readSurvey(surveyId).then((result) => {
      // An answer that arrives after the screen has gone is dropped instead of setting its state.
      if (!alive.current) return;
      if (result.ok) setItem(result.value);
      else setFailure(result.failure);
      setFetching(false);
    });
  }, [store, surveyId]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it: when `surveyId` changes the effect runs
    // anew, and without this line the new survey's answer would be dropped.
    alive.current = true;
    fetchSurvey();
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [fetchSurvey]);

  const answers = item ? surveyAnswers(item) : [];
  const selected = selectedIndex === null ? undefined : answers[selectedIndex];

  // Called from the box's button. After a refused vote the member stays here and can try again;
  // after an accepted one, `isVoted` true goes back a scene and false puts the results in this
  // scene's place.
  const afterBox = (isSuccess: boolean, isVoted: boolean) => {
    void store.getSurveys();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!isSuccess) return;
      // The popup is looked for every 50 ms, at most 40 times, so after the first 300 ms the move
      // waits about 2 seconds more at the longest, then happens regardless. Null means the move
      // has already been made and there is no timer to keep.
      const next = whenPopupClosed('surveyModal', () => {
        if (isVoted) nav.pop();
        else nav.replace('surveyResult', { surveyId });
      });
      if (next) timers.current.add(next);
    }, FOLLOW_UP_MS);
    timers.current.add(timer);
  };

  const vote = async () => {
    if (!item || !selected) return;
    const answer = await store.postSurvey(selected.id);
    const isSuccess = isAccepted(answer);
    // `isVoted` is the state from before this vote; a survey without the field counts as not
    // voted.
    nav.open('surveyModal', { isSuccess, isVoted: item.isVoted === true, onPress: (isVoted) => afterBox(isSuccess, isVoted) });
  };

  if (loading || (fetching && !item)) {
    return (
      <View style={styles.fill} testID="survey-detail-loading">
        <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} />
      </View>
    );
  }
  // No survey and no recorded failure is shown as not found. Retrying clears the failure and
  // brings the spinner back.
  if (!item) {
    return <FailureView failure={failure ?? { kind: 'not-found' }} onRetry={fetchSurvey} />;
  }
  const date = localDateTime(item.lastDate);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="survey-detail">
      <Text bold style={styles.question} role="heading">
        {item.question}
      </Text>
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      {date ? <Text style={styles.ends}>{`Bu anket ${date}’da sona erecektir`}</Text> : null}
      <View style={styles.answers} role="radiogroup" aria-label={item.question}>
        {answers.map((a, index) => {
          const isSelected = index === selectedIndex;
          return (
            <Card
              key={`answer${a.id}`}
              onPress={() => setSelectedIndex(index)}
              style={[styles.answer, isSelected && styles.selected]}
              testID={`answer-${a.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={a.answer}
            >
              <Text bold style={[styles.answerText, isSelected && styles.selectedText]}>
                {a.answer}
              </Text>
            </Card>
          );
        })}
      </View>
      {selected ? (
        <Button text="Oyumu Kaydet" buttonColor="orange" onPress={() => void send(vote)} busy={loading} buttonContainer={styles.button} testID="survey-vote" />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40, alignItems: 'stretch' },
  question: { fontSize: 19, lineHeight: 26, textAlign: 'center', color: colors.black },
  description: { marginTop: 12, fontSize: 15, lineHeight: 22, textAlign: 'center', color: '#36383C' },
  ends: { marginTop: 12, fontSize: 14, textAlign: 'center', color: surveyColors.orange },
  answers: { marginTop: 22 },
  answer: { borderRadius: 10, paddingVertical: 16, paddingHorizontal: 16, marginBottom: 12, backgroundColor: colors.white },
  selected: { backgroundColor: surveyColors.blue },
  answerText: { fontSize: 15, lineHeight: 21, color: colors.black },
  selectedText: { color: colors.white },
  button: { marginTop: 12 },
});

/** Opened by its address by a guest, it offers the login first. */
export function SurveyDetail(props: SceneProps<'surveyDetail'>) {
  // The screen is a component of its own so that its hooks, and with them the request, start only
  // when `MemberOnly` draws it.
  return (
    <MemberOnly>
      <SurveyDetailScreen {...props} />
    </MemberOnly>
  );
}
