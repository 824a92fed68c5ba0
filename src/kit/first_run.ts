/** Shared-preferences key: 1 once the intro slides have been shown. */
export const INTRO_SLIDER_PREF = 'intro_slider';
