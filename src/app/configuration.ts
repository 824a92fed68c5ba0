import { configureBackend } from '../core/api_man/backend_settings';
import { setAppId } from '../stores/app_id';
import { installSideMenu } from '../skeletons/parent/menu_config';
import { configureShareLogo } from '../platform/share/share_logo';
import { brand } from './brand';
import { menuEntries } from './menu';
import { settings } from './settings';

/**
 * Hands this customer's settings, brand and menu down to the layers below; called once before the
 * first page. (Light imports: test set-up runs it too.)
 */
export function installAppConfiguration(): void {
  configureBackend(settings);
  setAppId(settings.appId);
  installSideMenu({ brand, entries: menuEntries });
  // What the share button sends along with its text.
  configureShareLogo(brand.logo);
}
