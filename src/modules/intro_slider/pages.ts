import { definePageTable, type PageProps } from '../../app/page_table';
import { introSliderSkeletons, type IntroSliderInstance } from './instance';
import Main from './intro_slider_page';

export const links = { main: [] } as const;

export type IntroSliderPage = keyof typeof links;
export type IntroSliderPageProps<P extends IntroSliderPage> = PageProps<
  IntroSliderInstance,
  (typeof links)[P]
>;

export const pageTable = definePageTable<IntroSliderInstance, typeof links>({
  kind: 'IntroSlider',
  links,
  skeletons: introSliderSkeletons,
  pages: {
    // The first page on a first start: small, so it comes with the app rather than after it.
    main: { load: async () => ({ default: Main }), controller: null },
  },
});
