/*
 * Lists the surveys page by page and opens one on a tap. The rows, the page number and the last
 * failure live in the survey store; the component keeps only flags for what is in flight. The
 * first load, a pull to refresh and a finished login ask `loadPage` for page 1, while reaching the
 * end asks for the next page, one at a time. A guest gets the login window instead of a request. A
 * survey named by a notification is opened from an effect once it is among the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { nav } from '../../core/navigation';
import { useRootStore } from '../../core/stores';
import { sameId } from '../../data/guards';
import { LoginModal, loginKnown, loginModalVisible, whenLoginKnown } from '../../home';
import { AppIcon, Card, List, Text } from '../../ui';
import { FailureView } from '../../ui/FailureView';
import { useEndReached } from '../../ui/useEndReached';
import { colors } from '../../config/theme';
import { largeText } from '../../ui/fontScale';
import { localDateTime } from './dates';
import type { Survey } from './surveyTypes';
import { surveyColors } from './theme';

export const NO_SURVEYS_TEXT = 'Katılabileceğiniz bir anket bulunmamaktadır.';

/** Opens a survey as a tap on its row does: voting while it runs and the member has not voted, else its results. */
export function openSurvey(survey: Survey): void {
  // Both fields must hold exactly these values: a survey that lacks `isVoted` or `isActive` opens
  // its results, not the vote.
  if (survey.isVoted === false && survey.isActive === true) nav.jump('surveyDetail', { surveyId: survey.id });
  else nav.jump('surveyResult', { surveyId: survey.id });
}

const SurveyRow = React.memo(function SurveyRow({ survey, onLayout }: { survey: Survey; onLayout?: () => void }) {
  const date = localDateTime(survey.lastDate);
  return (
    <Card style={styles.row} onPress={() => openSurvey(survey)} onLayout={onLayout} testID={`survey-${survey.id}`} accessibilityRole="button">
      <AppIcon name="survey" size={45} color={surveyColors.blue} style={styles.icon} />
      <View style={styles.rowText}>
        <Text bold numberOfLines={largeText ? undefined : 2} style={styles.question}>
          {survey.question}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
    </Card>
  );
});

/** The bar's surveys, page by page; a tap opens the vote or the results. */
export const SurveyHome = observer(function SurveyHome({ initialId }: SceneProps<'surveyHome'>) {
  const root = useRootStore();
  const store = root.surveyStore;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // One further page at a time.
  const loadingMore = useRef(false);
  const alive = useRef(true);

  const loadPage = useCallback(
    async (page: number) => {
      try {
        // A guest is offered the login first; the list loads once it succeeds. Opened by its
        // address, the list waits for the start to have read the stored login.
        await whenLoginKnown(root);
        if (!loginModalVisible(root)) await store.getSurveys(page);
      } finally {
        // Reached for a guest and after an error too, so the spinners stop even when no list was
        // asked for.
        if (alive.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [store, root],
  );

  useEffect(() => {
    alive.current = true;
    void loadPage(1);
    return () => {
      alive.current = false;
    };
  }, [loadPage]);

  // After a failure nothing is asked for until the member retries.
  const failure = store.listFailure;
  const onEndReached = () => {
    // `loading` holds this back during the first page. `loadingMore` is a ref because it changes
    // at once: a second call before the next render already sees it, where a state flag would
    // still read false.
    if (loading || loadingMore.current || failure || !store.hasMore) return;
    loadingMore.current = true;
    void loadPage(store.page + 1).finally(() => {
      loadingMore.current = false;
    });
  };

  const onRefresh = () => {
    setRefreshing(true);
    void loadPage(1);
  };

  const surveys = store.surveys;
  const end = useEndReached(onEndReached, surveys.length);
  // Until the stored login has been read nobody counts as a guest, so the login window does not
  // flash up before a member at the start.
  const guest = loginKnown(root) && loginModalVisible(root);

  // Needed beside `onEndReached`, which gives up while a failure stands. With no rows it starts
  // over at page 1 and shows the spinner; with rows and `store.page` at 2 it asks for page 3. It
  // shares `loadingMore`, so a retry and a scroll cannot both fetch.
  const retry = () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    if (surveys.length === 0) setLoading(true);
    void loadPage(surveys.length === 0 ? 1 : store.page + 1).finally(() => {
      loadingMore.current = false;
    });
  };

  // The survey of the notification that started the app opens once, when its row is drawn.
  useEffect(() => {
    // The flag sits on the root store, so it outlives this screen: coming back to the list does
    // not open the survey again.
    if (initialId === undefined || root.isNotificationTriggered) return;
    const survey = surveys.find((s) => sameId(s.id, initialId));
    // A survey that is not among the loaded rows leaves the flag unset, so it is looked for again
    // when `surveys` changes, for instance after a further page.
    if (!survey) return;
    root.setIsNotificationTriggered(true);
    openSurvey(survey);
  }, [surveys, initialId, root]);

  // The failure fills the screen only when there are no rows to keep; otherwise it goes in the
  // list's footer, below the surveys already loaded.
  if (failure && surveys.length === 0 && !loading && !guest) {
    return (
      <View style={styles.page} testID="survey-home">
        <FailureView failure={failure} onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="survey-home">
      <List
        testID="survey-list"
        data={surveys}
        keyExtractor={(s) => `id${s.id}`}
        renderItem={({ item, index }) => <SurveyRow survey={item} onLayout={end.rowLayout(index)} />}
        onEndReached={onEndReached}
        {...end.listProps}
        onEndReachedThreshold={0.1}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator accessibilityLabel="Yükleniyor" color={colors.primary} style={styles.spinner} testID="survey-spinner" />
          ) : failure && !guest ? (
            <FailureView variant="inline" failure={failure} onRetry={retry} />
          ) : null
        }
        ListEmptyComponent={
          loading || guest || failure ? null : (
            <Text style={styles.empty} testID="survey-empty">
              {NO_SURVEYS_TEXT}
            </Text>
          )
        }
      />
      <LoginModal visible={guest} isAuthenticationRequired={root.isAuthenticationRequired} onLogin={() => void loadPage(1)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingVertical: 14, paddingHorizontal: 14, marginBottom: 12 },
  icon: { width: 52, textAlign: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  question: { fontSize: 15, lineHeight: 20, color: colors.black },
  date: { marginTop: 6, fontSize: 13, color: surveyColors.orange },
  spinner: { marginVertical: 24 },
  empty: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 120, paddingHorizontal: 30, fontSize: 15, color: '#444B53' },
});
