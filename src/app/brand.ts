/** The customer's brand as the side menu's header shows it. */
export const brand = Object.freeze({
  name: 'Kandolim',
  logo: 'assets/logopng/logo.png',
});
