import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Card, Text } from '../../ui';
import { colors } from '../../config/theme';
import { largeText } from '../../ui/fontScale';
import { articleDate, coverOf, field, type ArticleSummary } from './articles';

/** One article of a list: its cover when it has one, its title in bold on two lines, its date. */
export function ArticleRow({
  article,
  onPress,
  onLayout,
  testID,
}: {
  article: ArticleSummary;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}) {
  const cover = coverOf(article);
  const [coverFailed, setCoverFailed] = useState(false);
  const title = field(article, 'title');
  const date = articleDate(article.createdAt);
  return (
    // Read out by what it shows, the title and the date; the cover is decoration.
    <Card style={styles.card} onPress={onPress} onLayout={onLayout} testID={testID} accessibilityRole="button">
      {cover && !coverFailed ? (
        <Image
          source={{ uri: cover }}
          style={[styles.cover, largeText && styles.coverSmall]}
          resizeMode="cover"
          onError={() => setCoverFailed(true)}
          accessibilityIgnoresInvertColors
          alt=""
          aria-hidden
        />
      ) : null}
      <View style={styles.texts}>
        <Text bold numberOfLines={largeText ? undefined : 2} style={styles.title}>
          {title}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 6, padding: 10, borderRadius: 10 },
  cover: { width: 75, height: 75, borderRadius: 6, marginRight: 12, backgroundColor: colors.background },
  // Larger text takes the room a large cover would.
  coverSmall: { width: 56, height: 56 },
  texts: { flex: 1, justifyContent: 'center', minHeight: 48 },
  title: { fontSize: 15, lineHeight: 20, color: colors.black },
  date: { fontSize: 13, color: '#5F6673', marginTop: 6 },
});
