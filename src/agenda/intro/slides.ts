/** The two slides of the introduction to the agenda's newer features, in order. */
import type { ImageSourcePropType } from 'react-native';

export interface Slide {
  key: number;
  title: string;
  text: string;
  picture: ImageSourcePropType;
  overlay: ImageSourcePropType;
  /** Where the overlay sits over the picture, as fractions of the picture's width and height. */
  overlayAt: { left: number; top: number; width: number; aspect: number };
}

export const SLIDES: readonly Slide[] = [
  {
    key: 2,
    title: 'Takvimi Eşitle!',
    text: 'İster yeni bir telefon aldığınızda ya da telefonunuzun yazılımını yenilediğinizde Ajandanız içinde bulunan etkinliklerinizi tek tıkla telefonunuzda bulunan takvim uygulaması ile eşitleyebilirsiniz',
    picture: require('../../assets/img/promo/syncPromo.png') as ImageSourcePropType,
    overlay: require('../../assets/img/promo/syncBox.png') as ImageSourcePropType,
    // Over the bar's "Takvimle eşitle", reaching out past the phone's right edge.
    overlayAt: { left: 0.5, top: 0.02, width: 0.73, aspect: 168 / 74 },
  },
  {
    key: 3,
    title: 'Etkinlik Düzenleme',
    text: 'Eklenmiş herhangi bir etkinliğin üzerine gelin ve sola kaydırın ardından düzenle butonuna tıklayarak hem uygulamada hem de telefonunuzun takviminde düzenleme işlemini kolayca gerçekleştirin.',
    picture: require('../../assets/img/promo/calendarEdit.png') as ImageSourcePropType,
    overlay: require('../../assets/img/promo/calendarEditBox.png') as ImageSourcePropType,
    // Under the swiped entry, reaching out past the phone's left edge.
    overlayAt: { left: -0.26, top: 0.69, width: 0.77, aspect: 176 / 78 },
  },
];

export const PROMO_ARROW = require('../../assets/img/promo/promoArrow.png') as ImageSourcePropType;
