import { definePageTable, type ControllerOf, type PageProps } from '../../kit/page_table';
import { introSliderSkeletons, type IntroSliderInstance } from './instance';
import Main from './intro_slider_page';

export const links = { main: [] } as const;

export type IntroSliderPage = keyof typeof links;

export const controllers = { main: null } as const;

export type IntroSliderPageProps<P extends IntroSliderPage> = PageProps<
  IntroSliderInstance,
  (typeof links)[P],
  ControllerOf<typeof controllers, P>
>;

export const pageTable = definePageTable<IntroSliderInstance, typeof links, typeof controllers>({
  kind: 'IntroSlider',
  links,
  skeletons: introSliderSkeletons,
  controllers,
  pages: {
    // The first page on a first start: small, so it comes with the app rather than after it.
    main: { load: async () => ({ default: Main }) },
  },
});
