/*
 * Types the configuration record of a contact page and adds it to the shared map of module
 * instances.
 */
import type { InstanceBase } from '../../kit/module_instance';
import type { ContactUsPage } from './pages';

export interface ContactRow {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly link: string;
}

export interface ContactUsInstance extends InstanceBase<ContactUsPage> {
  readonly kind: 'ContactUs';
  readonly moduleId: string;
  readonly banner: string;
  readonly html: string;
  readonly contacts: readonly ContactRow[];
}

export const contactUsSkeletons = { main: 'default_ContactUs_structure1' } as const;

/**
 * Declaration merging: the ContactUs key joins an interface declared in another module. It exists
 * for the type checker and has no effect at run time.
 */
declare module '../../kit/module_instance' {
  interface ModuleInstances {
    ContactUs: ContactUsInstance;
  }
}
