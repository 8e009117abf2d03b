import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Utils } from './Utils';

const LIGHT = '#d9d9d9';
const DARK = '#7d7d7d';

/** A value running 0 → 1 → 0 for as long as the component is shown. */
function useShimmer(duration = 900): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}

function Bone({ shimmer, style }: { shimmer: Animated.Value; style: ViewStyle }) {
  const backgroundColor = shimmer.interpolate({ inputRange: [0, 1], outputRange: ['#e6e6e6', '#cfcfcf'] });
  return <Animated.View style={[styles.bone, style, { backgroundColor }]} />;
}

const a11y = { accessibilityRole: 'progressbar' as const, accessibilityLabel: 'Yükleniyor' };

/** Stands for a list that is still loading: a few rows of title and subtitle bars. */
export function HomeLoader() {
  const shimmer = useShimmer();
  return (
    <View {...a11y} testID="home-loader" style={styles.page}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.listRow}>
          <Bone shimmer={shimmer} style={{ width: '70%', height: 14 }} />
          <Bone shimmer={shimmer} style={{ width: '45%', height: 10, marginTop: 8 }} />
        </View>
      ))}
    </View>
  );
}

/** Stands for an article body that is still loading: a heading and lines of text. */
export function ArticleLoader() {
  const shimmer = useShimmer();
  const lines = ['100%', '96%', '100%', '88%', '100%', '92%', '60%'] as const;
  return (
    <View {...a11y} testID="article-loader" style={styles.page}>
      <Bone shimmer={shimmer} style={{ width: '60%', height: 20, marginBottom: 20 }} />
      {lines.map((w, i) => (
        <Bone key={i} shimmer={shimmer} style={{ width: w, height: 12, marginBottom: 12 }} />
      ))}
    </View>
  );
}

/** Fills the window while a document's details load: one rectangle shimmering grey. */
export function PdfLoader() {
  const shimmer = useShimmer(1200);
  const backgroundColor = shimmer.interpolate({ inputRange: [0, 1], outputRange: [LIGHT, DARK] });
  return (
    <Animated.View
      {...a11y}
      testID="pdf-loader"
      style={{ width: Utils.width, height: Utils.height, backgroundColor }}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  listRow: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  bone: { borderRadius: Platform.OS === 'web' ? 3 : 4 },
});
