import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { useRootStore } from '../../core/stores';
import type { ReadFailure } from '../../data/serverRead';
import { AppIcon, Button, Card, Text, Utils } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { MemberOnly } from '../../home';
import { colors } from '../../config/theme';
import { localDateTime } from './dates';
import { hasShares, surveyAnswers, type Survey, type SurveyAnswer } from './surveyTypes';
import { surveyColors } from './theme';

export const BAR_GROW_MS = 1000;

export const PRIVATE_TEXT =
  'Bu anket sonuçları anketi başlatan kişi tarafından kapalı olarak oluşturulmuştur. Sonuçlar anket süresi bittiğinde buradan yayınlanacaktır. ';

/** The heading of the results: the question, " Anlık" while the survey runs, and " Sonuçları". */
export function resultHeading(survey: Survey): string {
  // " Anlık" brings its own leading blank, so "Soru" gives "Soru Anlık Sonuçları" or "Soru
  // Sonuçları" without a double blank. A missing `isActive` reads as ended.
  return `${survey.question}${survey.isActive ? ' Anlık' : ''} Sonuçları`;
}

/**
 * Whether the results are withheld: a private survey while it runs. Once it has ended the
 * server publishes its shares, and they are shown as the closed text promises.
 */
export function resultsWithheld(survey: Survey, answers: SurveyAnswer[]): boolean {
  // An ended private survey stays withheld until at least one answer carries a number; otherwise
  // it would appear as rows of %0. A share of 0 is a number and is enough, while an empty answer
  // list is not.
  return survey.isPrivate === true && (survey.isActive === true || !hasShares(answers));
}

/** A share as the server gave it; what is no number counts as 0. */
const share = (a: SurveyAnswer) => (typeof a.answerPercent === 'number' ? a.answerPercent : 0);

/** The width of a share's bar: its hundredths of the screen less 30 points, within the card. */
export function barWidth(percent: number, screenWidth = Utils.width): number {
  // Only the bar is clamped, not the printed percentage: 250 on a screen 360 wide counts as 100
  // and gives 330 points, and -5 gives 0.
  return (Math.min(100, Math.max(0, percent)) / 100) * (screenWidth - 30);
}

/**
 * The shared value runs from 0 to 1 and is mapped here to points, so all bars finish together
 * whatever their length. The bar comes before the texts in the card and therefore lies beneath
 * them.
 */
function AnswerBar({ answer, grow }: { answer: SurveyAnswer; grow: Animated.Value }) {
  const percent = share(answer);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth(percent)] });
  return (
    <Card style={styles.answer} testID={`result-${answer.id}`}>
      {percent > 0 ? <Animated.View style={[styles.bar, { width }]} testID={`result-bar-${answer.id}`} /> : null}
      <Text bold style={styles.answerText}>
        {answer.answer}
      </Text>
      <Text bold style={styles.percent}>{`%${percent}`}</Text>
    </Card>
  );
}

/** The results of a survey: the share of each answer, or the closed text of a private survey. */
const SurveyResultScreen = observer(function SurveyResultScreen({ surveyId }: SceneProps<'surveyResult'>) {
  const store = useRootStore().surveyStore;
  const [loading, setLoading] = useState(true);
  const [item, setItem] = useState<Survey | null>(null);
  const [failure, setFailure] = useState<ReadFailure | null>(null);
  // One value for every bar: each grows from 0 to its share over the same second.
  const grow = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const result = await store.readSurvey(surveyId);
    if (!alive.current) return;
    const survey = result.ok ? result.value : null;
    if (survey) setItem(survey);
    // A refresh that fails keeps the results shown; the first load says why it failed.
    setFailure(result.ok ? null : result.failure);
    setLoading(false);
    if (survey) {
      grow.setValue(0);
      Animated.timing(grow, { toValue: 1, duration: BAR_GROW_MS, useNativeDriver: false }).start();
    }
  }, [store, surveyId, grow]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      grow.stopAnimation();
    };
  }, [load, grow]);

  const answers = useMemo(() => (item ? surveyAnswers(item) : []), [item]);

  if (loading) {
    return (
      <View style={styles.fill} testID="survey-result-loading">
        <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" color={colors.primary} />
      </View>
    );
  }
  if (!item) {
    return <FailureView failure={failure ?? { kind: 'not-found' }} onRetry={() => void load()} />;
  }
  const date = localDateTime(item.lastDate);
  const withheld = resultsWithheld(item, answers);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="survey-result">
      <Text bold style={styles.heading} role="heading">
        {resultHeading(item)}
      </Text>
      {withheld ? (
        <View style={styles.private} testID="survey-result-private">
          <View style={styles.privateIcon}>
            <AppIcon name="circle" size={34} color={surveyColors.orange} style={styles.circle} />
            <AppIcon name="warning_amber" size={54} color={surveyColors.orange} />
          </View>
          <Text style={styles.privateText}>{PRIVATE_TEXT}</Text>
        </View>
      ) : (
        <>
          {!item.isActive && date ? <Text style={styles.ended}>{`Bu anket ${date}’da sona ermiştir.`}</Text> : null}
          <View style={styles.answers}>
            {answers.map((a) => (
              <AnswerBar key={`answer${a.id}`} answer={a} grow={grow} />
            ))}
          </View>
          {failure ? <FailureView variant="inline" failure={failure} onRetry={() => void load()} style={styles.inlineFailure} /> : null}
          {item.isActive ? (
            <Button
              text="Sonuçları Yenile"
              iconName="retry"
              iconColor={colors.white}
              buttonColor="orange"
              onPress={() => void load()}
              buttonContainer={styles.button}
              testID="survey-refresh"
            />
          ) : null}
        </>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 19, lineHeight: 26, textAlign: 'center', color: colors.black, marginTop: 5, marginBottom: 14 },
  private: { alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  privateIcon: { width: 76, height: 62, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  circle: { position: 'absolute', right: 0, bottom: 0, opacity: 0.4 },
  privateText: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: '#36383C' },
  ended: { fontSize: 14, textAlign: 'center', color: surveyColors.orange, marginBottom: 14 },
  answers: {},
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 14,
    marginBottom: 12,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: surveyColors.bar },
  answerText: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.black, marginRight: 10 },
  percent: { fontSize: 15, color: colors.primary },
  button: { marginTop: 10 },
  inlineFailure: { marginHorizontal: 0 },
});

/** Opened by its address by a guest, it offers the login first. */
export function SurveyResult(props: SceneProps<'surveyResult'>) {
  return (
    <MemberOnly>
      <SurveyResultScreen {...props} />
    </MemberOnly>
  );
}
