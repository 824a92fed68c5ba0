import { configureBackend } from '../core/api_man/backend_settings';
import { setAppId } from '../stores/app_id';
import { installSideMenu } from '../skeletons/parent/menu_config';
import { configureShareLogo } from '../platform/share/share_logo';
import { brand } from './brand';
import { installAppLinks, modulePrefix } from '../kit/links';
import { homeGridCards, menuEntries } from './menu';
import { moduleInstances, onlyInstanceOf } from './modules';
import { settings } from '../kit/settings';

/**
 * Hands this customer's settings, brand and menu down to the layers below; called once before the
 * first page. (Light imports: test set-up runs it too.)
 */
export function installAppConfiguration(): void {
  configureBackend(settings);
  setAppId(settings.appId);
  installSideMenu({ brand, entries: menuEntries });
  installAppLinks({
    home: `${modulePrefix(onlyInstanceOf('Menu'))}main`,
    homeGridCards,
    folderOf: (kind, moduleId) =>
      moduleInstances.find((m) => m.kind === kind && m.moduleId === moduleId)?.folder,
  });
  // What the share button sends along with its text.
  configureShareLogo(brand.logo);
}
