/*
 * Holds what sets each table apart from the default one, so that a table is written as a short
 * list of changes instead of a full copy. Change lists shared by several tables are constants, and
 * combine merges them with a table's own changes when the module loads. buildTable in designs.ts
 * later spreads the result over the default table, slot by slot. Tables build on the default table
 * only, not on each other, so a change to the default reaches each table that does not override
 * that field.
 */
import { CornerRadii, type DesignSlot, type DesignTable } from '../../core/design';

/** The fields in which a table differs from the default table, slot by slot. */
export type DesignChanges = { readonly [S in DesignSlot]?: Partial<DesignTable[S]> };

const r = CornerRadii.of;
/**
 * Gives the four corners the same radius: all(5) on the shop buttons ends up as 5 at each corner.
 */
const all = CornerRadii.all;

/** Slot-wise union of several change lists; later lists win. */
function combine(...lists: DesignChanges[]): DesignChanges {
  // Starts empty and collects the fields of each slot, so the shared lists passed in are read but
  // not changed. That matters because shopCommon and others go into several tables.
  const out: Record<string, object> = {};
  for (const list of lists) {
    // Fields merge one level deep. For shopHome, outlinedPanels first gives panel a border colour
    // and width, then the table's own list adds elevation 1, radius 10 and title size 12, and all
    // five remain. A value that is itself an object, such as a radius, is replaced whole.
    // Spreading the undefined of a slot not yet seen adds nothing.
    for (const [slot, fields] of Object.entries(list)) out[slot] = { ...out[slot], ...fields };
  }
  return out as DesignChanges;
}

// theme_2 has its own accent wherever the default table carries 0xff48d6d2.
const theme2Accent = 0xffd63852;
/**
 * The accent has to stand in for the default one in fifteen fields, which the tests count. The
 * loader colour repeats primaryColor and must stay equal to it. Fields not named here, such as the
 * snack bar's background, come from the default table.
 */
const theme2: DesignChanges = {
  navBar: { navBarType: 'none' },
  panel: { highlightColor: theme2Accent },
  card: {
    elevation: 0,
    borderRadius: all(0),
    textFontSize: 10,
    iconSize: 45,
    highlightColor: theme2Accent,
    highlightFontSize: 10,
    titleFontSize: 10,
    subtitleFontSize: 10,
  },
  main: { highlightColor: theme2Accent, primaryColor: 0xff3793ea, secondaryColor: theme2Accent },
  field: {
    iconColor: theme2Accent,
    extraColor: theme2Accent,
    focusedBorderColor: theme2Accent,
    errorBorderColor: theme2Accent,
    errorTextColor: theme2Accent,
  },
  button: { borderRadius: all(4), textFontSize: 10, backgroundColor: theme2Accent, iconSize: 120 },
  list: { highlightColor: theme2Accent },
  popup: { textFontSize: 10, iconSize: 10, highlightColor: theme2Accent },
  progressIndicatorOptions: { loaderColor: 0xff3793ea },
  snackBar: { buttonTextColor: theme2Accent },
  errorIndicator: { retryColor: theme2Accent },
  fab: { backgroundColor: theme2Accent },
};

/**
 * The one line colour for the borders of shop cards, buttons, panels and fields, so they change
 * together.
 */
const shopLine = 0xfff0eded;
/** What every shop table but the cart's has. */
const shopCommon: DesignChanges = {
  card: { borderColor: shopLine, borderWidth: 1, textFontSize: 12, highlightFontSize: 12, titleFontSize: 13 },
  main: { backgroundColor: 0xffffffff },
  button: { borderRadius: all(5) },
};
/**
 * Comes after shopCommon in combine and adds to its card fields without replacing any. It is also
 * the complete change list of the gallery table.
 */
const flatSquareCards: DesignChanges = { card: { elevation: 0, borderRadius: all(0) } };
/**
 * Merges with the button radius of 5 from shopCommon, as the two set different fields.
 */
const outlinedButtons: DesignChanges = { button: { borderColor: shopLine, borderWidth: 1 } };
/**
 * Used by the home, newest and category tables of the shop, which each add their own panel radius
 * of 10.
 */
const outlinedPanels: DesignChanges = { panel: { borderColor: shopLine, borderWidth: 1 } };
/**
 * Covers the borders of a field at rest or disabled. The focused and error borders keep the
 * default accent unless a table sets them, as shopSearch does.
 */
const shopLineFields: DesignChanges = {
  field: { enabledBorderColor: shopLine, disabledBorderColor: shopLine },
};

/**
 * Shared by music and musicCategory. It leaves the panel's titleColor out: music sets it to black,
 * while musicCategory keeps the default 0xff222222.
 */
const musicPanels: DesignChanges = {
  panel: {
    elevation: 1,
    borderRadius: all(4),
    textColor: 0xffffffff,
    backgroundColor: 0xffcacaca,
    subtitleColor: 0xffffffff,
  },
};
/**
 * Takes the place of the default accent in the fields, button and fab of musicAllTracks and is its
 * primary colour too. The secondary colour is not changed there and stays the default accent.
 */
const musicDark = 0xff8c1818;
/**
 * Used for four field colours of musicSearch.
 */
const musicSearchGrey = 0xff76838f;

/**
 * In a combine call the table's own list comes last, so it wins over the shared ones. An empty
 * entry gives a table equal to the default. A field named here should already exist in the default
 * table, or it lands at the end of its slot and the field-order test fails. The satisfies clause
 * checks the slots and fields while keeping the exact keys for the type below.
 */
export const tableChanges = {
  default: {},
  intro: {},
  poll: {
    button: { elevation: 2, borderRadius: all(5) },
    fab: { borderRadius: all(5), backgroundColor: 0xfffeba00 },
  },
  contactUs: { panel: { elevation: 24, borderRadius: all(30) } },
  aboutUs: { panel: { elevation: 24, borderRadius: r(40, 40, 0, 0) } },
  theme_2: theme2,

  shopProduct: combine(shopCommon, flatSquareCards, {
    panel: { borderRadius: all(5), textColor: 0xff454545, iconSize: 20 },
    card: {
      textColor: 0xff454545,
      highlightColor: 0xffcb1f1f,
      titleColor: 0xff3a69b7,
      subtitleColor: 0xff9fa6b3,
    },
    main: {
      textFontSize: 15,
      textColor: 0xfffe7939,
      iconColor: 0xffffffff,
      iconSize: 16,
      highlightColor: 0xffcacaca,
      highlightFontSize: 12,
      subtitleFontSize: 14,
    },
    button: { elevation: 1 },
    popup: { highlightColor: 0xff215e9c },
    snackBar: { buttonTextColor: 0xff215e9c, buttonTextFontSize: 15 },
    carouselSlider: { titleColor: 0xff454545, titleFontSize: 20 },
    errorIndicator: {
      messageColor: 0xfffe7939,
      messageFontSize: 15,
      retryColor: 0xffcacaca,
      retryFontSize: 12,
    },
    fab: { elevation: 1, borderRadius: all(5) },
  }),
  shopHome: combine(shopCommon, outlinedPanels, outlinedButtons, {
    panel: { elevation: 1, borderRadius: all(10), titleFontSize: 12 },
    card: {
      borderRadius: all(5),
      textColor: 0xffbc2828,
      highlightColor: 0xff7d4b4b,
      subtitleColor: 0xffff9421,
    },
    main: { titleFontSize: 16 },
    carouselSlider: {
      titleFontSize: 18,
      subtitleFontSize: 12,
      activeIndicatorColor: 0xff6b6b6b,
      inactiveIndicatorColor: 0x80757575,
    },
  }),
  shopAddress: combine(shopCommon, flatSquareCards, shopLineFields, {
    panel: { borderRadius: all(10), titleColor: 0xff373c60, titleFontSize: 16 },
    card: { textColor: 0xff373c60, highlightColor: 0xffcb1f1f },
    button: { borderWidth: 1 },
    fab: { borderRadius: all(5), borderWidth: 1 },
  }),
  shopCart: {
    button: { borderRadius: all(5) },
    fab: { borderRadius: all(5) },
  },
  shopNewest: combine(shopCommon, flatSquareCards, outlinedPanels, outlinedButtons, {
    panel: { borderRadius: all(10) },
    card: { textColor: 0xff7d4b4b, highlightColor: 0xffcb1f1f },
  }),
  shopCategory: combine(shopCommon, outlinedPanels, outlinedButtons, {
    panel: { elevation: 1, borderRadius: all(10), titleFontSize: 12 },
    card: {
      borderRadius: all(5),
      textColor: 0xffbc2828,
      highlightColor: 0xff7d4b4b,
      subtitleColor: 0xfff56038,
    },
    main: { titleFontSize: 16 },
    carouselSlider: {
      titleFontSize: 18,
      subtitleFontSize: 12,
      activeIndicatorColor: 0xff6b6b6b,
      inactiveIndicatorColor: 0x80757575,
    },
  }),
  shopComment: combine(shopCommon, flatSquareCards, outlinedButtons, shopLineFields, {
    panel: { borderRadius: all(10) },
    card: { textColor: 0xff7d4b4b, highlightColor: 0xffcb1f1f },
    main: { secondaryColor: 0xffff9c9c },
    fab: { borderRadius: all(5), borderColor: shopLine, borderWidth: 1 },
  }),
  shopSearch: combine(shopCommon, flatSquareCards, outlinedButtons, shopLineFields, {
    panel: { borderRadius: all(10) },
    card: { textColor: 0xff7d4b4b, highlightColor: 0xffcb1f1f },
    field: {
      iconColor: 0xffff9c9c,
      extraColor: 0xffff9c9c,
      focusedBorderColor: 0xffff9c9c,
      errorBorderColor: 0xffff9c9c,
      errorTextColor: 0xffff9c9c,
    },
  }),

  musicFavourites: {
    panel: { elevation: 2, borderRadius: all(4), titleColor: 0xffffffff },
    card: { backgroundColor: 0xfff4f4f4, subtitleColor: 0xff000000 },
    swipeTab: { selectedLabelColor: 0xff454f90 },
  },
  music: combine(musicPanels, {
    panel: { textFontSize: 16, iconColor: 0xffffffff, titleColor: 0xff000000 },
    card: { textColor: 0xff000000, iconColor: 0xff000000, subtitleColor: 0xff000000 },
    main: { textColor: 0xffffffff, iconColor: 0xffffffff },
    field: { textColor: 0xffffffff, secondaryTextColor: 0xffffffff },
    button: { iconColor: 0xff000000 },
    list: { textColor: 0xffffffff, iconColor: 0xffffffff },
    errorIndicator: { messageColor: 0xffffffff },
    swipeTab: { selectedLabelColor: 0xff2c08ad },
  }),
  musicAllTracks: {
    panel: { borderRadius: all(4), textColor: 0xffffffff },
    card: {
      textColor: 0xfff5f5f5,
      backgroundColor: 0xff221e1e,
      iconColor: 0xffffffff,
      titleColor: 0xfff8f5f5,
      subtitleColor: 0xffffffff,
    },
    main: {
      textColor: 0xfffefefe,
      backgroundColor: 0xff2b2b2b,
      iconColor: 0xffffffff,
      titleColor: 0xffffffff,
      subtitleColor: 0xffffffff,
      primaryColor: musicDark,
    },
    field: {
      borderRadius: all(15),
      elevation: 2,
      iconColor: musicDark,
      textColor: 0xffffffff,
      secondaryTextColor: 0xffffffff,
      fillColor: 0xff221e1e,
      enabledBorderColor: 0xff221e1e,
      disabledBorderColor: 0xff221e1e,
      extraColor: musicDark,
      focusedBorderColor: musicDark,
      errorBorderColor: musicDark,
      errorTextColor: musicDark,
    },
    button: { borderRadius: all(4), backgroundColor: musicDark },
    list: { textColor: 0xffffffff },
    snackBar: { backgroundColor: 0xffe70000 },
    errorIndicator: { messageColor: 0xfffefefe },
    fab: { borderRadius: all(4), backgroundColor: musicDark },
  },
  musicCategory: combine(musicPanels, {
    card: { backgroundColor: 0xfff4f4f4, subtitleColor: 0xff1c0000 },
  }),
  musicSearch: {
    // The focused border keeps the default accent.
    field: {
      iconColor: musicSearchGrey,
      extraColor: musicSearchGrey,
      errorBorderColor: musicSearchGrey,
      errorTextColor: musicSearchGrey,
    },
    button: { borderRadius: all(4) },
  },
  musicCategoryList: {
    card: { textColor: 0xffffffff, titleColor: 0xff000000 },
    swipeTab: { indicatorColor: 0xffffffff },
  },
  musicDescription: { swipeTab: { selectedLabelColor: 0xff2c08ad } },
  gallery: flatSquareCards,
} as const satisfies Record<string, DesignChanges>;

/**
 * Derived from the keys, so a new entry above is at once a valid table name for skeletonTables and
 * buildTable.
 */
export type DesignTableName = keyof typeof tableChanges;
