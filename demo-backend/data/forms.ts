/** The Forms instances the demo knows, by module id. */
export const formModules = {
  jobs: '6432f01e6479b7ec52027a43',
  purchase: '645a56e9871643bf97067042',
  /** The test builds' form with a file field. */
  upload: '64f0000000000000000000f1',
  /** The test builds' form with every other field type. */
  fields: '64f0000000000000000000f2',
};

/** A value holding this word makes the demo refuse the form with `refusalMessage`. */
export const refusalWord = 'رد';
export const refusalMessage = 'این فرم پذیرفته نشد';
