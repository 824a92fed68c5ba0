import { brand } from '../../app/brand';

/** What the side menu's header shows: the customer's brand and the app's logo. */
export const menuBrand = brand;
