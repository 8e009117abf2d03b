/*
 * Presents the result of a vote as a popup with an icon, a text and one button. The isSuccess flag
 * picks a set of texts and colours, and together with isVoted it picks the button's caption. The
 * box decides nothing about what comes next: it closes itself and leaves the next step to the
 * onPress it was opened with.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../core/feature';
import { AppIcon, Button, Text, Utils } from '../../ui';
import { Popup, type PopupHandle } from '../../ui/Popup';
import { colors } from '../../config/theme';

/**
 * Both entries have the same keys, so the markup reads from either without branching. The const
 * assertion keeps the icon names as literal types and not plain strings.
 */
const OUTCOMES = {
  success: {
    icon: 'done_outline',
    backdrop: 'rectangle',
    color: colors.primary,
    heading: 'Teşekkürler!',
    text: 'Anketimize katıldığınız için teşekkür ederiz. Seçiminiz başarılı bir şekilde alınmıştır.',
  },
  failure: {
    icon: 'warning_amber',
    backdrop: 'circle',
    color: colors.orange,
    heading: 'Üzgünüz !',
    text: 'Kullandığınız oy kayıt edilemedi. Tekrar oy kullanmak için aşağıdaki butona tıklaynız.',
  },
} as const;

/** The box that tells the outcome of a vote; its button closes it and hands `isVoted` back. */
export function SurveyModal({ isSuccess = false, isVoted = false, onPress }: SceneProps<'surveyModal'>) {
  const popup = useRef<PopupHandle>(null);
  const outcome = isSuccess ? OUTCOMES.success : OUTCOMES.failure;
  // An accepted vote offers the results, or just closing if isVoted is true. A failed vote offers
  // another try, whatever isVoted says.
  const caption = isSuccess ? (isVoted ? 'Kapat' : 'Sonuçları Görüntüle') : 'Tekrar Oy Kullan';
  return (
    <Popup ref={popup} boxStyle={styles.box} containerStyle={styles.container} testID="survey-modal">
      <View style={[styles.card, { width: Utils.width - 50 }]} role="alertdialog" aria-label={outcome.heading}>
        <View style={styles.icon}>
          <AppIcon name={outcome.backdrop} size={34} color={outcome.color} style={styles.backdrop} />
          <AppIcon name={outcome.icon} size={60} color={outcome.color} testID={isSuccess ? 'survey-modal-done' : 'survey-modal-warning'} />
        </View>
        <Text bold style={styles.heading} role="heading">
          {outcome.heading}
        </Text>
        <Text style={styles.text}>{outcome.text}</Text>
        <Button
          text={caption}
          buttonColor={isSuccess ? 'blue' : 'orange'}
          onPress={() => {
            // Closing starts before the callback runs, because the caller may wait for the popup
            // to be gone before it navigates.
            popup.current?.closeModal();
            // The box can be opened without a callback, in which case the button only closes it.
            if (typeof onPress === 'function') onPress(isVoted);
          }}
          buttonContainer={styles.button}
          testID="survey-modal-button"
        />
      </View>
    </Popup>
  );
}

/**
 * The card's width is set inline to Utils.width less 50, and maxWidth caps it: 390 gives 340,
 * while 600 would give 550 and is held at 520.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  box: { alignItems: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 22, alignItems: 'center', maxWidth: 520 },
  icon: { marginBottom: 14, width: 80, height: 66, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', right: 0, bottom: 0, opacity: 0.4 },
  heading: { fontSize: 21, color: colors.black, marginBottom: 10 },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: '#222', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
