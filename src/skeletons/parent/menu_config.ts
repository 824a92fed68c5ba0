/** What the side menu's header shows: the customer's brand and the app's logo. */
export const menuBrand = Object.freeze({
  name: 'Kandolim',
  logo: 'assets/logopng/logo.png',
});
