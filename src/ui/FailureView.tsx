import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nav, navigationRef } from '../core/navigation';
import { colors } from '../config/theme';
import type { ReadFailure } from '../data/serverRead';
import { AppIcon } from './AppIcon';
import { Button } from './Button';
import { Text } from './Text';

export const RETRY_TEXT = 'Tekrar Dene';
export const BACK_TEXT = 'Geri Dön';

/** What a failure view says: a short heading and what the member can do. */
export interface FailureText {
  title: string;
  message: string;
}

/** The words for each way a load can fail. */
export function failureText(failure: ReadFailure): FailureText {
  switch (failure.kind) {
    case 'offline':
      return { title: 'İnternet bağlantınız yok', message: 'İnternete bağlandığınızda tekrar deneyin.' };
    case 'cannot-connect':
      return { title: 'Sunucuya ulaşılamadı', message: 'Bağlantınızı kontrol edip tekrar deneyin.' };
    case 'timeout':
      return { title: 'Sunucu yanıt vermedi', message: 'İstek zaman aşımına uğradı. Biraz sonra tekrar deneyin.' };
    case 'unauthorized':
      return { title: 'Oturum açmanız gerekiyor', message: 'Bu bilgiyi görmek için giriş yapın.' };
    case 'not-found':
      return { title: 'Kayıt bulunamadı', message: 'Aradığınız kayıt kaldırılmış olabilir.' };
    case 'server':
      if (failure.status === 404) return { title: 'Kayıt bulunamadı', message: 'Aradığınız kayıt kaldırılmış olabilir.' };
      return { title: 'Bilgiler yüklenemedi', message: 'Sunucu şu anda yanıt veremiyor. Biraz sonra tekrar deneyin.' };
    case 'malformed':
      return { title: 'Bilgiler yüklenemedi', message: 'Sunucudan gelen yanıt okunamadı. Biraz sonra tekrar deneyin.' };
  }
}

/** Leaves the screen: back to the one below, or home when it was opened by its address alone. */
export function goBack(): void {
  if (navigationRef.isReady() && !navigationRef.canGoBack()) nav.open('home');
  else nav.pop();
}

export interface FailureViewProps {
  failure: ReadFailure;
  /** "Tekrar Dene": asks again, past the response cache. */
  onRetry: () => void;
  /**
   * `page` fills the screen with a way back; `inline` is a strip at the end of a list whose
   * further page failed (the rows above stay).
   */
  variant?: 'page' | 'inline';
  /** Replaces the message (the heading stays the failure's own). */
  message?: string;
  /** The way back; leaving the screen when not given. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a list or a detail shows when its load failed: what went wrong, "Tekrar Dene", and a way
 * back, so that no screen is left as a spinner or a blank page.
 */
export function FailureView({ failure, onRetry, variant = 'page', message, onBack = goBack, style, testID = 'failure-view' }: FailureViewProps) {
  const text = failureText(failure);
  if (variant === 'inline') {
    return (
      <View style={[styles.inline, style]} testID={testID} role="alert">
        <View style={styles.inlineText}>
          <Text bold style={styles.inlineTitle}>
            {text.title}
          </Text>
          <Text style={styles.inlineMessage}>{message ?? text.message}</Text>
        </View>
        <Button text={RETRY_TEXT} onPress={onRetry} buttonContainer={styles.inlineRetry} textStyle={styles.inlineRetryText} testID="failure-retry" />
      </View>
    );
  }
  return (
    <View style={[styles.page, style]} testID={testID}>
      <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        <AppIcon name="circle" size={44} color={colors.orange} style={styles.circle} />
        <AppIcon name="warning_amber" size={52} color={colors.orange} />
      </View>
      <View role="alert">
        <Text bold style={styles.title} role="heading">
          {text.title}
        </Text>
        <Text style={styles.message}>{message ?? text.message}</Text>
      </View>
      <Button text={RETRY_TEXT} iconName="retry" iconColor={colors.white} onPress={onRetry} buttonContainer={styles.retry} testID="failure-retry" />
      <Button text={BACK_TEXT} buttonColor="transparent" onPress={onBack} buttonContainer={styles.back} testID="failure-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40, backgroundColor: colors.background },
  icon: { width: 72, height: 62, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  circle: { position: 'absolute', right: 2, bottom: 0, opacity: 0.25 },
  title: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: colors.black },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: '#444B53', marginTop: 8 },
  retry: { alignSelf: 'stretch', marginTop: 24, borderRadius: 8 },
  back: { alignSelf: 'stretch', marginTop: 12, borderRadius: 8 },
  inline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 14,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  inlineText: { flexGrow: 1, flexShrink: 1, flexBasis: 180, marginRight: 10 },
  inlineTitle: { fontSize: 15, color: colors.black },
  inlineMessage: { fontSize: 13, lineHeight: 18, color: '#444B53', marginTop: 3 },
  inlineRetry: { minHeight: 38, paddingHorizontal: 14, borderRadius: 8, marginVertical: 4 },
  inlineRetryText: { fontSize: 15 },
});
