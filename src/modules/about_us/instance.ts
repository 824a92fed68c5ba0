/*
 * Describes the data an about-us page is drawn from and adds that shape to the kit's
 * ModuleInstances map under the 'AboutUs' kind. Apart from the skeleton table, which the page
 * table takes in, everything here is types.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { AboutUsPage } from './pages';

export interface StaffCard {
  readonly name: string;
  readonly role: string;
  readonly photo: string;
}

export interface AboutUsInstance extends InstanceBase<AboutUsPage> {
  readonly kind: 'AboutUs';
  readonly moduleId: string;
  readonly banner: string;
  readonly firmName: string;
  readonly html: string;
  /** "web/" links, from the right. */
  readonly social: readonly { readonly icon: string; readonly link: string }[];
  readonly staff: readonly StaffCard[];
}

export const aboutUsSkeletons = { main: 'default_AboutUs_structure1' } as const;

declare module '../../kit/module_instance' {
  interface ModuleInstances {
    AboutUs: AboutUsInstance;
  }
}
