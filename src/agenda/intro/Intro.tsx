/*
 * Draws the introduction as a popup holding a horizontal pager of slides, a row of dots and a skip
 * button. The measured size of the popup's content is the state the rest depends on: slide width,
 * pager height, the coloured arc and the arithmetic between scroll offset and page all come from
 * it. A swipe reaches `page` through the scroll events, while a tapped dot scrolls the pager and
 * sets `page` itself. The skip button stores the dismissal first and then closes the popup through
 * its handle.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SceneProps } from '../../core/feature';
import { Button, Text } from '../../ui';
import { Popup, type PopupHandle } from '../../ui/Popup';
import { colors, faces } from '../../config/theme';
import { markIntroSeen } from './introControl';
import { PROMO_ARROW, SLIDES, type Slide } from './slides';

/**
 * Largest size of the picture and the source of its proportions.
 */
const PICTURE = { width: 230, height: 430 };
/**
 * Size of the arrow beside a full-size picture; it shrinks by the same factor as the picture.
 */
const ARROW = { width: 64, height: 84 };
/** Room under the picture for the title and the text. */
const TEXT_ROOM = 190;

/**
 * Places the overlay and the arrow relative to the drawn picture, so they keep their position on
 * it at any size. Both may reach outside the picture's frame.
 */
function SlideView({ slide, width, height }: { slide: Slide; width: number; height: number }) {
  // The picture keeps its 230 by 430 shape and shrinks on short screens.
  const ph = Math.max(160, Math.min(PICTURE.height, height - TEXT_ROOM));
  // With a slide height of 500, `ph` is 500 - 190 = 310 and the width about 166. Below a height of
  // 350 the floor of 160 holds, which gives a width of about 86.
  const pw = (ph * PICTURE.width) / PICTURE.height;
  const scale = ph / PICTURE.height;
  // The overlay's height follows from this width and its own aspect: at full size the first slide
  // gets 230 * 0.73, about 168, by 74.
  const overlayWidth = pw * slide.overlayAt.width;
  return (
    <View style={[styles.slide, { width, height }]} testID={`intro-slide-${slide.key}`}>
      <View style={{ width: pw, height: ph, marginTop: Math.max(12, (height - ph - TEXT_ROOM) / 2) }}>
        <Image source={slide.picture} style={{ width: pw, height: ph }} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Image
          source={slide.overlay}
          resizeMode="contain"
          style={[
            styles.overlay,
            { left: pw * slide.overlayAt.left, top: ph * slide.overlayAt.top, width: overlayWidth, height: overlayWidth / slide.overlayAt.aspect },
          ]}
        />
        <Image
          source={PROMO_ARROW}
          resizeMode="contain"
          style={[styles.overlay, { width: ARROW.width * scale, height: ARROW.height * scale, left: -ARROW.width * scale * 0.95, bottom: -ARROW.height * scale * 0.55 }]}
        />
      </View>
      <Text style={styles.title} role="heading">
        {slide.title}
      </Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

/** The introduction to the agenda's newer features: two slides over the app, and "Tanıtımı Geç". */
export function Intro(_props: SceneProps<'intro'>) {
  const window = useWindowDimensions();
  // The window's size stands in until the first layout, so the slides have a width from the first
  // render on.
  const [box, setBox] = useState({ width: window.width, height: window.height });
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const popup = useRef<PopupHandle>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty measurement would collapse the slides, and an unchanged one needs no new render.
    if (width > 0 && height > 0 && (width !== box.width || height !== box.height)) setBox({ width, height });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at a width of 400, offset 190 is page 0 and
    // 210 is page 1. The floor of 1 avoids a division by zero.
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, box.width));
    // Pulling past either end can round to -1 or to one page too many, so the index is clamped.
    if (at !== page) setPage(Math.min(SLIDES.length - 1, Math.max(0, at)));
  };
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * box.width, animated: true });
    setPage(index);
  };
  // The write is not waited for and its failure is swallowed, so the popup closes even when
  // storage fails.
  const skip = () => {
    markIntroSeen();
    popup.current?.closeModal();
  };

  // For a box 800 high the pager takes 680, leaving 120: 28 for the dots and 92 for the footer.
  const pagerHeight = box.height * 0.85;
  return (
    <Popup ref={popup} boxStyle={styles.box} testID="intro">
      <View style={styles.fill} onLayout={onLayout}>
        <View
          pointerEvents="none"
          style={[
            styles.arc,
            { width: box.width * 2.4, height: box.width * 2.4, borderRadius: box.width * 1.2, left: -box.width * 0.7, top: box.height * 0.34 - box.width * 2.4 },
          ]}
        />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={{ height: pagerHeight, flexGrow: 0 }}
          testID="intro-pager"
          // Reached by the keyboard too, whose arrow keys then turn the slides.
          focusable
        >
          {SLIDES.map((slide) => (
            <SlideView key={slide.key} slide={slide} width={box.width} height={pagerHeight - 28} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <Pressable
              key={slide.key}
              onPress={() => goTo(index)}
              role="button"
              accessibilityLabel={`${index + 1}. tanıtım sayfası`}
              accessibilityState={{ selected: index === page }}
              hitSlop={8}
              testID={`intro-dot-${index}`}
              style={[styles.dot, index === page ? styles.dotOn : styles.dotOff]}
            />
          ))}
        </View>
        <View style={styles.footer}>
          <Button text="Tanıtımı Geç" buttonColor="blue" onPress={skip} buttonContainer={{ width: box.width - 66 }} testID="intro-skip" />
        </View>
      </View>
    </Popup>
  );
}

/**
 * `overflow: 'hidden'` on the box cuts the arc, a circle far wider than the screen. In a box of
 * 400 by 800 it measures 960, is centred horizontally and ends at 272, so only its lower curve
 * shows.
 */
const styles = StyleSheet.create({
  box: { height: '100%', backgroundColor: colors.white, overflow: 'hidden' },
  fill: { flex: 1 },
  arc: { position: 'absolute', backgroundColor: colors.primary },
  slide: { alignItems: 'center' },
  overlay: { position: 'absolute' },
  title: { fontFamily: faces.medium, fontSize: 18, textAlign: 'center', marginTop: 26, paddingHorizontal: 24 },
  text: { fontSize: 15, color: '#757575', textAlign: 'center', marginTop: 10, paddingHorizontal: 28, lineHeight: 21 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 28 },
  dot: { width: 9, height: 9, borderRadius: 5, marginHorizontal: 5, backgroundColor: colors.primary },
  dotOn: { opacity: 1 },
  dotOff: { opacity: 0.4 },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
