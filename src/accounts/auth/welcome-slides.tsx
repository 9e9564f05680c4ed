import { View } from 'react-native';
import { pickIn, type Bilingual } from '@/core/i18n/language';

import Slider1 from '../../../assets/images/slider1.svg';
import Slider2 from '../../../assets/images/slider2.svg';
import Slider3 from '../../../assets/images/slider3.svg';
import type { Language } from '@/core/i18n/supported-locales';

/** One page of the welcome carousel. */
export type WelcomeSlide = {
  readonly asset: string;
  readonly title: string;
  readonly text: string;
};

/** The picture of a slide, fitted inside the box; an unknown asset keeps its space empty. */
export function SlidePicture({ asset, width, height }: { asset: string; width: number; height: number }) {
  switch (asset) {
    case 'assets/images/slider1.svg':
      return <Slider1 width={width} height={height} />;
    case 'assets/images/slider2.svg':
      return <Slider2 width={width} height={height} />;
    case 'assets/images/slider3.svg':
      return <Slider3 width={width} height={height} />;
    default:
      return <View style={{ width, height }} />;
  }
}

/** The three slides in the active language. */
export function welcomeSlides(language: Language): WelcomeSlide[] {
  const en = language === 'en';
  const pick = <T,>(texts: Bilingual<T>): T => pickIn(language, texts);
  return [
    {
      asset: 'assets/images/slider1.svg',
      title: pick({ en: 'Follow the growth and development of your child', ar: 'تابعي نمو وتطور طفلك' }),
      text: en
        ? 'Discover all the needs during his growth stages and help him grow and learn.'
        : 'تعرفي على كافة احتياجاته خلال مراحل نموه\n وساعديه على النمو والتعلم.',
    },
    {
      asset: 'assets/images/slider2.svg',
      title: pick({ en: 'Get the most important tips from experts', ar: 'احصلي على أهم نصائح الخبراء' }),
      text: en
        ? 'Understand what is expected from you at each stage during your journey with your child, tailored to his age and abilities.'
        : 'وماهو المطلوب منك في كل مرحلة خلال رحلتك مع طفلك بما يتلائم مع عمره وقدراته.',
    },
    {
      asset: 'assets/images/slider3.svg',
      title: pick({ en: 'With you on your journey with your child every day, at any time!', ar: 'معك في رحلتك مع طفلك كل يوم في أي وقت!' }),
      text: en
        ? 'With more than 1000 videos and online courses, it helps you understand the development and needs of your child and what you can expect.'
        : 'مع أكثر من 1000 فيديو ودورات أون لاين تساعدك على فهم تطور طفلك واحتياجاته وما يمكنك توقعه.',
    },
  ];
}
