/*
 * Shows a full-screen form in a modal, through which a member adds an advertisement or edits an
 * existing one. The parent opens it through the ref; the form then keeps its own copy of the
 * starting values, and the picker and text fields write into that copy. Sending hands the copy to
 * the advertisement store: a refusal is shown under the fields and leaves the entries alone, while
 * an accepted form reloads the list, closes and shows a toast. Both opening and closing go through
 * the same reset, so nothing from an earlier session is left behind.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRootStore } from '../../core/stores';
import { showToast } from '../../core/toast';
import { services } from '../../platform/services';
import { Button, Input, Text } from '../../ui';
import { useSending } from '../../ui/useSending';
import { colors } from '../../config/theme';
import { isAccepted } from '../../data/serverRead';
import { refusalText } from './rules';
import { CategoryPicker } from './CategoryPicker';
import type { AdvertisementValues, CategoryOption } from './records';

export const ADDED_MESSAGE = 'Eklemiş olduğunuz ilan onaylandıktan sonra yayınlanacaktır.';
export const UPDATED_MESSAGE = 'Güncellemiş olduğunuz ilan onaylandıktan sonra yayınlanacaktır.';

/**
 * The values that are typed in; the category is chosen in the picker, and `advertisementId` has no
 * field.
 */
type TextField = 'contactName' | 'contactPhone' | 'contactEmail' | 'title' | 'description';

/** The text fields, top to bottom, with their labels and keyboards. */
type Entry = Omit<TextInputProps, 'placeholderTextColor'>;

/**
 * The order here is the order on the screen. `name` is at once the key into the values, part of
 * the React key and the end of the test ID, so renaming one reaches all three. `multiline` also
 * selects the taller box.
 */
const FIELDS: { name: TextField; label: string; entry: Entry }[] = [
  { name: 'contactName', label: 'Ad Soyad', entry: { autoComplete: 'name', textContentType: 'name' } },
  {
    name: 'contactPhone',
    label: 'Telefon',
    entry: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
  {
    name: 'contactEmail',
    label: 'Eposta',
    entry: {
      keyboardType: 'email-address',
      inputMode: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
  { name: 'title', label: 'İlan Başlığı', entry: { autoComplete: 'name', textContentType: 'name' } },
  { name: 'description', label: 'İlan metni', entry: { multiline: true, textAlignVertical: 'top' } },
];

/**
 * Offers opening only: closing stays inside the form, because it may have to ask the member first.
 */
export interface AdvertisementFormHandle {
  /** Shows the form, starting from its starting values. */
  open(): void;
}

/**
 * New `values` from the parent do not disturb a form that is being filled in; they take effect at
 * the next reset.
 */
export interface AdvertisementFormProps {
  /** What an edit starts from; none for a new advertisement (every field empty, nothing chosen). */
  values?: AdvertisementValues;
  /** The choices of the type picker. */
  filters?: readonly CategoryOption[];
  /** Runs after the server has accepted the form. */
  onAccepted?: () => void;
}

/**
 * The modal form that adds an advertisement, or edits one of the member's own when its values
 * carry an `advertisementId`. It sends exactly the fields present in its values.
 */
export const AdvertisementForm = forwardRef<AdvertisementFormHandle, AdvertisementFormProps>(function AdvertisementForm(
  { values: start, filters = [], onAccepted },
  ref,
) {
  const { advertisementStore } = useRootStore();
  const insets = useSafeAreaInsets();
  // `start` is read here on the first render only, and later ones arrive through `reset()`.
  // Spreading an undefined `start` gives an empty object, the state of a blank form.
  const [values, setValues] = useState<AdvertisementValues>(() => ({ ...start }));
  const [isVisible, setVisible] = useState(false);
  // Set by any edit and not by comparison: typing a letter and deleting it again still counts as a
  // change.
  const [changed, setChanged] = useState(false);
  /** Why the server refused the last sending; null when nothing was refused. */
  const [refusal, setRefusal] = useState<string | null>(null);
  // Grows at every reset, so the text fields take their starting values again.
  const [session, setSession] = useState(0);
  // One tap, one advertisement: the button stays disabled while the server answers.
  const [sending, send] = useSending();
  // Tests for undefined and not for truthiness, so an id of 0 would still be an edit.
  const isEdit = values.advertisementId !== undefined;

  // Raising `session` changes the key of each text field, say from `0-title` to `1-title`, so
  // React mounts new inputs instead of keeping the old ones with their inner state. The callback
  // changes only when `start` does.
  const reset = useCallback(() => {
    setValues({ ...start });
    setChanged(false);
    setRefusal(null);
    setSession((s) => s + 1);
  }, [start]);

  // Depends on `reset`, so the handle is renewed when the starting values change. Without that,
  // `open()` would go on filling the form from older ones.
  useImperativeHandle(
    ref,
    () => ({
      open() {
        // Needed although `hide()` has reset already: the starting values may have changed while
        // the form was closed.
        reset();
        setVisible(true);
      },
    }),
    [reset],
  );

  // Builds on the latest state, so two changes in the same event do not overwrite each other. Null
  // comes from the picker, when the placeholder is chosen.
  const change = (name: keyof AdvertisementValues, value: string | null) => {
    setValues((v) => ({ ...v, [name]: value }));
    setChanged(true);
  };

  const hide = () => {
    setVisible(false);
    reset();
  };

  // Serves both the cancel button and the modal's own close request, such as Android's back
  // button, so neither way out skips the question.
  const close = async () => {
    if (changed) {
      const yes = await services.dialogs.confirm('Emin misiniz ?', 'Vazgeçmek istediğinize emin misiniz ?', { yes: 'Evet', no: 'Hayır' });
      if (!yes) return;
    }
    hide();
  };

  const submit = async () => {
    // Takes the id out of what is posted. The rest keeps just the keys that are present, so a
    // field that was neither given at the start nor edited is left out.
    const { advertisementId, ...rest } = values;
    const answer =
      advertisementId !== undefined ? await advertisementStore.update({ advertisementId, ...rest }) : await advertisementStore.post(rest);
    // An answer that is not accepted ends here: the form stays open with its entries, ready to be
    // sent again.
    if (!isAccepted(answer)) {
      // The text may hold several lines; the rendering below splits it at the line breaks and sets
      // the first in bold.
      setRefusal(refusalText(answer));
      return;
    }
    // Not awaited, so the form closes without waiting for the list.
    void advertisementStore.get();
    hide();
    // Uses the id taken at the start of the sending, which the reset in `hide()` does not affect.
    showToast({ message: advertisementId !== undefined ? UPDATED_MESSAGE : ADDED_MESSAGE, type: 'info', duration: 2500 });
    onAccepted?.();
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => void close()} aria-label={isEdit ? 'İlanı Düzenle' : 'Yeni İlan Ekle'}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.page, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 24 }]}
          testID="advertisement-form"
        >
          <Text bold style={styles.title} role="heading">
            {isEdit ? 'İlanı Düzenle' : 'Yeni İlan Ekle'}
          </Text>
          <CategoryPicker options={filters} value={values.category} onChange={(v) => change('category', v)} />
          {FIELDS.map((f) => (
            <View key={`${session}-${f.name}`}>
              <Text style={styles.label}>{f.label}</Text>
              <Input<TextField>
                {...f.entry}
                name={f.name}
                value={values[f.name] ?? ''}
                onChangeText={(text, name) => change(name, text)}
                icon={false}
                accessibilityLabel={f.label}
                testID={`advertisement-${f.name}`}
                containerStyle={f.entry.multiline ? styles.multilineBox : undefined}
                inputStyle={[styles.text, f.entry.multiline && styles.multiline]}
              />
            </View>
          ))}
          {refusal ? (
            <View style={styles.refusal} role="alert" testID="advertisement-error">
              {refusal.split('\n').map((line, i) => (
                <Text key={i} bold={i === 0} style={styles.refusalText}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button
              buttonColor="transparent"
              text="Vazgeç"
              onPress={() => void close()}
              buttonContainer={styles.button}
              testID="advertisement-cancel"
            />
            <View style={styles.gap} />
            <Button
              text={isEdit ? 'Düzenle' : '+ İlan Ekle'}
              onPress={() => void send(submit)}
              busy={sending}
              buttonContainer={styles.button}
              testID="advertisement-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * The two buttons share the row equally. At the full page width of 600, the padding leaves 560,
 * the gap takes 12, and each button gets 274.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  page: { paddingHorizontal: 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { fontSize: 21, marginBottom: 16 },
  label: { fontSize: 14, color: '#444B53', marginTop: 14, marginBottom: 6 },
  multilineBox: { height: 100, justifyContent: 'flex-start' },
  text: { paddingLeft: 12 },
  multiline: { height: 100, paddingTop: 10, paddingBottom: 10 },
  refusal: { marginTop: 20, padding: 12, borderRadius: 8, backgroundColor: '#FDECEA', borderLeftWidth: 4, borderLeftColor: '#C62828' },
  refusalText: { fontSize: 14, lineHeight: 20, color: '#8E1B1B' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 12 },
});
