import { configureBackend } from '../core/api_man/backend_settings';
import { setAppId } from '../stores/app_id';
import { installSideMenu } from '../skeletons/parent/menu_config';
import { brand } from './brand';
import { installFirstRunSwitch, type FirstRunSwitch } from './first_run';
import { menuEntries } from './menu';
import { settings } from './settings';

/**
 * Hands this customer's settings, brand and menu down to the layers below, and takes the intro
 * kind's first-run switch from the start-up above; called once before the first page. (Light imports: test set-up runs it too.)
 */
export function installAppConfiguration(firstRun: FirstRunSwitch): void {
  configureBackend(settings);
  setAppId(settings.appId);
  installSideMenu({ brand, entries: menuEntries });
  installFirstRunSwitch(firstRun);
}
