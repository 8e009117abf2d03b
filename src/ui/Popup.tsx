/*
 * Fades a backdrop and the box on it in on mount, and out again when the holder of the ref calls
 * `closeModal`. One opacity value drives both directions, and the scene is popped once the
 * fade-out ends.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nav } from '../core/navigation';

const FADE_MS = 250;

export interface PopupHandle {
  /** Fades the popup out, then closes the current scene. */
  closeModal(): void;
}

export interface PopupProps {
  children?: React.ReactNode;
  /** Style of the content box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Style of the backdrop. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows its content over the current screen: a translucent backdrop, the box at the bottom, centred. */
export const Popup = forwardRef<PopupHandle, PopupProps>(function Popup({ children, boxStyle, containerStyle, testID }, ref) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Never reset: a second `closeModal` during the fade returns early, where another pop could
  // close the scene beneath too.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const closeModal = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Animating the same value stops a fade-in still running, so an early close starts from the
    // opacity reached and still takes 250 ms.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => nav.pop());
  }, [opacity]);

  const handle = React.useMemo(() => ({ closeModal }), [closeModal]);
  useImperativeHandle(ref, () => handle, [handle]);

  // `opacity` comes last so that `containerStyle` cannot override the fade.
  return (
    <Animated.View style={[styles.backdrop, containerStyle, { opacity }]} testID={testID} accessibilityViewIsModal>
      <View style={[styles.box, boxStyle]}>{children}</View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  box: { width: '100%', alignItems: 'stretch' },
});
