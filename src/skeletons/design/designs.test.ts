/*
 * Checks the finished designs as a caller gets them from designFor, against values written out by
 * hand. Tables are flattened into slot.field cells, with radii as JSON text, so that cells compare
 * by plain equality. The first tests hold every folder to one shape and to the values all tables
 * share; later ones pin single cells, exact differences from the default table and which folders
 * share a table. The rest cover freezing, the loader a design hands out and the folder-name guard.
 * The designs are built once on import and frozen, so the tests can share them.
 */
import { render } from '@testing-library/react';
import {
  DesignCardOptions,
  designFieldOrder,
  designSlots,
  rightToLeftAlignment,
  type Design,
  type DesignSlot,
} from '../../core/design';
import { LoaderBase, LoaderFoldingCube } from '../../components/design_material/loaders';
import {
  designFor,
  designs,
  isSkeletonFolder,
  skeletonFolders,
  skeletonTables,
  type SkeletonFolder,
} from './index';

/** Every cell of a table as "slot.field" → value (radii and shapes as JSON). */
function cells(design: Design): Map<string, unknown> {
  // Walking designSlots rather than the design's own keys keeps progressIndicator out. Objects
  // become JSON text because two equal radii are still different objects under === and toBe; null
  // stays null.
  const out = new Map<string, unknown>();
  for (const slot of designSlots) {
    for (const [field, value] of Object.entries(design[slot])) {
      out.set(
        `${slot}.${field}`,
        typeof value === 'object' && value !== null ? JSON.stringify(value) : value,
      );
    }
  }
  return out;
}

/** The cells in which `design` differs from the default table, with its values. */
function differences(design: Design): Record<string, unknown> {
  // Keys from both sides are joined, so a field that only one table has is compared too. A change
  // that repeats the default value does not show up here, since only the resulting cells are
  // compared.
  const base = cells(designFor('default'));
  const mine = cells(design);
  const out: Record<string, unknown> = {};
  for (const key of new Set([...base.keys(), ...mine.keys()])) {
    if (base.get(key) !== mine.get(key)) out[key] = mine.get(key);
  }
  return out;
}

/**
 * Values take the same form as in cells, so an expected radius has to be given as JSON text, which
 * is what the radius helper makes.
 */
function cell(design: Design, path: string): unknown {
  const [slot, field] = path.split('.') as [DesignSlot, string];
  const value = (design[slot] as unknown as Record<string, unknown>)[field];
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : value;
}

/**
 * The key order matters: JSON text follows it, so it must match the order in which the tables
 * store their corners. radius(30, 30, 0, 0) rounds the two top corners only.
 */
const radius = (tl: number, tr: number, bl: number, br: number) =>
  JSON.stringify({ topLeft: tl, topRight: tr, bottomLeft: bl, bottomRight: br });

/**
 * These fields are declared in designFieldOrder but no table sets them. They must be absent, not
 * present with the value undefined, because the tests compare key lists.
 */
const unset = [
  'main.elevation',
  'main.borderRadius',
  'main.borderColor',
  'main.borderWidth',
  'list.subtitleColor',
  'list.subtitleFontSize',
  'popup.elevation',
  'popup.subtitleColor',
  'popup.subtitleFontSize',
];

/**
 * The colour that theme_2 has to replace wherever the default table uses it.
 */
const defaultAccent = 0xff48d6d2;

describe('every skeleton folder', () => {
  it('has all thirty folders', () => {
    expect(skeletonFolders).toHaveLength(30);
    expect(new Set(skeletonFolders).size).toBe(30);
  });

  describe.each(skeletonFolders)('%s', (folder) => {
    // Read while the tests are being collected, so a folder whose table cannot be built fails the
    // whole file rather than one test.
    const design = designFor(folder);

    it('holds the fifteen records, in order, as frozen plain data', () => {
      // Object.keys lists enumerable keys only, so this also fails if progressIndicator becomes
      // enumerable.
      expect(Object.keys(design)).toEqual([...designSlots]);
      expect(Object.isFrozen(design)).toBe(true);
      for (const slot of designSlots) {
        // Freezing a design does not freeze the objects inside it, so each record is checked by
        // itself.
        expect(Object.isFrozen(design[slot])).toBe(true);
        // Fields come in their declared order, the nine unset ones left out.
        const expected = designFieldOrder[slot].filter((f) => !unset.includes(`${slot}.${f}`));
        // Spreading changes over a default record keeps the place of the fields already there and
        // puts new ones at the end. A change that sets a field the default table lacks would
        // therefore break this order.
        expect(Object.keys(design[slot])).toEqual(expected);
      }
      // structuredClone throws on a function it has to copy. It passes over progressIndicator
      // because it copies enumerable properties only.
      expect(structuredClone(design)).toEqual(design);
    });

    it('leaves the nine unset fields absent and sets every other field', () => {
      for (const path of unset) {
        const [slot, field] = path.split('.') as [DesignSlot, string];
        expect(design[slot]).not.toHaveProperty(field);
      }
      // An undefined in a change list would overwrite the default value when spread, and this
      // catches it. The integer test also rules out NaN and fractions; radii are text by now and
      // are not covered by it.
      for (const [path, value] of cells(design)) {
        expect(value, path).not.toBeUndefined();
        if (typeof value === 'number') expect(Number.isInteger(value), path).toBe(true);
      }
    });

    it('keeps the fields that are the same in every table', () => {
      // toStrictEqual allows no extra field, so a table that adds to or alters the alignment fails
      // here.
      expect(design.alignment).toStrictEqual({
        textDirection: 'rtl',
        oppositeTextDirection: 'ltr',
        textAlign: 'right',
        isRtl: true,
        mainAlignment: 'center right',
        mainTopAlignment: 'center right',
        mainBottomAlignment: 'bottom right',
        mainCrossAxisAlignment: 'end',
        mainMainAxisAlignment: 'end',
        mainWrapAlignment: 'end',
        mainWrapCrossAlignment: 'end',
        oppositeAlignment: 'center left',
        oppositeTopAlignment: 'top left',
        oppositeBottomAlignment: 'bottom left',
        oppositeCrossAxisAlignment: 'start',
        oppositeMainAxisAlignment: 'start',
        oppositeWrapAlignment: 'start',
        oppositeWrapCrossAlignment: 'start',
      });
      expect(design.navBar.navBarValue).toBe('');
      // The one value in this test that depends on the folder: theme_2 sets its own navBarType,
      // the others keep the default.
      expect(design.navBar.navBarType).toBe(folder === 'theme_2' ? 'none' : 'inherit');
      expect(design.main).toMatchObject({
        extraText: '',
        onPrimaryColor: 0xffffffff,
        onSecondaryColor: 0xffffffff,
      });
      // toMatchObject checks just the fields named, as the rest of the button record differs
      // between tables.
      expect(design.button).toMatchObject({
        textColor: 0xffffffff,
        extraColor: 0x00000000,
        extraShadeColor: 0x80222222,
        shape: { side: null, borderRadius: { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 } },
      });
      expect(design.errorIndicator.errorImage).toBe('assets/uploads/stocks/images/errors/empty.png');
      expect(design.progressIndicatorOptions.loaderSize).toBe(24);
      expect(design.list).toMatchObject({ borderColor: 0xffe0e0e0, borderWidth: 1, titleFontSize: 16 });
      expect(design.snackBar).toMatchObject({ textColor: 0xffffffff, textFontSize: 12, elevation: 8 });
      expect(design.swipeTab).toMatchObject({ unselectedLabelColor: 0xff222222, labelFontSize: 16 });
    });
  });
});

// A handful of distinctive cells per table, mostly from the tables' own edge cases.
const distinctive: [SkeletonFolder, string, unknown][] = [
  ['default', 'alignment.mainTopAlignment', 'center right'],
  ['default', 'popup.iconSize', 14],
  ['default', 'field.iconSize', 14],
  ['default', 'fab.iconSize', 24],
  ['default', 'field.errorBorderColor', 0xff48d6d2],
  ['default', 'field.fillColor', 0x00000000],
  ['default', 'panel.borderRadius', radius(30, 30, 0, 0)],
  ['default', 'main.backgroundColor', 0xfffcfcfc],
  ['default', 'progressIndicatorOptions.loaderColor', 0xff288ec9],
  ['default', 'carouselSlider.inactiveIndicatorColor', 0x80222222],
  ['default_Polling_structure1', 'button.elevation', 2],
  ['default_Polling_structure1', 'button.borderRadius', radius(5, 5, 5, 5)],
  ['default_Polling_structure1', 'fab.backgroundColor', 0xfffeba00],
  ['default_ContactUs_structure1', 'panel.elevation', 24],
  ['default_ContactUs_structure1', 'panel.borderRadius', radius(30, 30, 30, 30)],
  ['default_AboutUs_structure1', 'panel.borderRadius', radius(40, 40, 0, 0)],
  ['theme_2', 'main.primaryColor', 0xff3793ea],
  ['theme_2', 'progressIndicatorOptions.loaderColor', 0xff3793ea],
  ['theme_2', 'card.iconSize', 45],
  ['theme_2', 'button.iconSize', 120],
  ['theme_2', 'popup.iconSize', 10],
  ['default_Shopping_product_structure1', 'main.textColor', 0xfffe7939],
  ['default_Shopping_product_structure1', 'card.titleColor', 0xff3a69b7],
  ['default_Shopping_product_structure1', 'errorIndicator.retryColor', 0xffcacaca],
  ['default_Shopping_structure1', 'card.textColor', 0xffbc2828],
  ['default_Shopping_structure1', 'carouselSlider.inactiveIndicatorColor', 0x80757575],
  ['default_Shopping_address_structure1', 'panel.titleColor', 0xff373c60],
  ['default_Shopping_address_structure1', 'fab.borderWidth', 1],
  ['default_Shopping_address_structure1', 'button.borderColor', 0x00000000],
  ['default_Shopping_shop_cart_structure1', 'main.backgroundColor', 0xfffcfcfc],
  ['default_Shopping_shop_cart_structure1', 'card.elevation', 1],
  ['default_Shopping_last_products_structure1', 'panel.borderColor', 0xfff0eded],
  ['default_Shopping_special_structure1', 'card.subtitleColor', 0xfff56038],
  ['default_Shopping_comment_structure1', 'main.secondaryColor', 0xffff9c9c],
  ['default_Shopping_comment_structure1', 'fab.borderColor', 0xfff0eded],
  ['default_Shopping_search_structure1', 'field.extraColor', 0xffff9c9c],
  ['default_Shopping_search_structure1', 'fab.borderRadius', radius(30, 30, 30, 30)],
  ['default_AlbumMusic_favorites_structure1', 'swipeTab.selectedLabelColor', 0xff454f90],
  ['default_AlbumMusic_favorites_structure1', 'panel.titleColor', 0xffffffff],
  ['default_AlbumMusic_music_structure1', 'panel.backgroundColor', 0xffcacaca],
  ['default_AlbumMusic_music_structure1', 'button.iconColor', 0xff000000],
  ['default_AlbumMusic_all_musics_structure1', 'field.borderRadius', radius(15, 15, 15, 15)],
  ['default_AlbumMusic_all_musics_structure1', 'field.fillColor', 0xff221e1e],
  ['default_AlbumMusic_category_structure1', 'panel.titleColor', 0xff222222],
  ['default_AlbumMusic_category_structure1', 'card.subtitleColor', 0xff1c0000],
  ['default_AlbumMusic_search_structure1', 'field.focusedBorderColor', 0xff48d6d2],
  ['default_AlbumMusic_search_structure1', 'field.errorTextColor', 0xff76838f],
  ['default_AlbumMusic_sub_category_list_structure1', 'swipeTab.indicatorColor', 0xffffffff],
  ['default_AlbumMusic_sub_category_list_structure1', 'card.titleColor', 0xff000000],
  ['default_GalleryOnline_structure1', 'card.borderRadius', radius(0, 0, 0, 0)],
];

// Each row runs through the whole chain. For default_AboutUs_structure1 the folder names the
// aboutUs table, whose change sets the panel corners to 40, 40, 0, 0, and cell returns them as the
// JSON text that radius(40, 40, 0, 0) gives.
it.each(distinctive)('%s: %s is %s', (folder, path, value) => {
  expect(cell(designFor(folder), path)).toBe(value);
});

describe('tables against the default table', () => {
  // The expected object is the full list of differing cells, so an unintended extra change fails
  // as well as a missing one. The shop cart changes two radii and nothing else; the three folders
  // with an empty object look just like the default.
  it.each<[SkeletonFolder, Record<string, unknown>]>([
    ['default_IntroSlider_structure2', {}],
    ['default_Shopping_comments_tab_structure1', {}],
    ['default_GalleryOnline_photo_page_structure1', {}],
    [
      'default_Shopping_shop_cart_structure1',
      { 'button.borderRadius': radius(5, 5, 5, 5), 'fab.borderRadius': radius(5, 5, 5, 5) },
    ],
    ['default_GalleryOnline_structure1', { 'card.elevation': 0, 'card.borderRadius': radius(0, 0, 0, 0) }],
    ['default_AlbumMusic_description_structure1', { 'swipeTab.selectedLabelColor': 0xff2c08ad }],
    ['default_AboutUs_structure1', { 'panel.elevation': 24, 'panel.borderRadius': radius(40, 40, 0, 0) }],
  ])('%s differs exactly in %o', (folder, expected) => {
    expect(differences(designFor(folder))).toEqual(expected);
  });

  it('theme_2 keeps the default accent nowhere and puts its own in all fifteen places', () => {
    const defaults = cells(designFor('default'));
    const theme = cells(designFor('theme_2'));
    // The places are found by value in the default table, not listed by hand. A new default field
    // with this accent changes the count, and theme_2 must then override that field too.
    const accented = [...defaults].filter(([, v]) => v === defaultAccent).map(([k]) => k);
    expect(accented).toHaveLength(15);
    // Together with the loop below, this means the accent was replaced in its old places and did
    // not turn up in a new one.
    expect([...theme.values()]).not.toContain(defaultAccent);
    for (const path of accented) expect(theme.get(path), path).toBe(0xffd63852);
  });

  it('the theme_2 loader matches its main colour, the default loader does not', () => {
    const theme = designFor('theme_2');
    const base = designFor('default');
    // The two colours are separate entries in the theme_2 changes, so altering one without the
    // other fails here.
    expect(theme.progressIndicatorOptions.loaderColor).toBe(theme.main.primaryColor);
    expect(base.progressIndicatorOptions.loaderColor).not.toBe(base.main.primaryColor);
  });

  it('every shop table but the cart has the shared shop cells', () => {
    // Eleven folders start with this prefix. The cart has its own small change list and the
    // comments tab uses the intro table, which leaves nine.
    const shops = skeletonFolders.filter(
      (f) =>
        f.startsWith('default_Shopping_') &&
        f !== 'default_Shopping_shop_cart_structure1' &&
        !f.includes('comments_tab'),
    );
    // The count keeps the loop from passing over an empty list if the prefix or the names change.
    expect(shops).toHaveLength(9);
    for (const folder of shops) {
      const d = designFor(folder);
      expect(d.main.backgroundColor, folder).toBe(0xffffffff);
      expect(d.card, folder).toMatchObject({
        borderColor: 0xfff0eded,
        borderWidth: 1,
        textFontSize: 12,
        titleFontSize: 13,
      });
      expect(d.button.borderRadius, folder).toEqual({
        topLeft: 5,
        topRight: 5,
        bottomLeft: 5,
        bottomRight: 5,
      });
      // No shop table sets a loader colour, so the default one has to come through.
      expect(d.progressIndicatorOptions.loaderColor, folder).toBe(0xff288ec9);
    }
  });

  it('only the all-tracks music page is dark', () => {
    const music = skeletonFolders.filter((f) => f.startsWith('default_AlbumMusic_'));
    expect(music).toHaveLength(11);
    for (const folder of music) {
      const d = designFor(folder);
      const dark = folder === 'default_AlbumMusic_all_musics_structure1';
      // The three colours are compared as one array, so a failure shows them side by side. The
      // light values are the default table's, which the other music tables leave alone.
      expect([d.main.backgroundColor, d.main.primaryColor, d.snackBar.backgroundColor], folder).toEqual(
        dark ? [0xff2b2b2b, 0xff8c1818, 0xffe70000] : [0xfffcfcfc, 0xff2a6fdb, 0xff373737],
      );
      // The dark table replaces the primary colour but keeps the default accent as its secondary
      // colour.
      expect(d.main.secondaryColor, folder).toBe(0xff48d6d2);
    }
  });
});

describe('shared tables', () => {
  const groups: SkeletonFolder[][] = [
    [
      'default',
      'default_IntroSlider_structure2',
      'default_Shopping_comments_tab_structure1',
      'default_GalleryOnline_photo_page_structure1',
    ],
    ['default_Shopping_category_structure1', 'default_Shopping_special_structure1'],
    ['default_Shopping_add_comment_structure1', 'default_Shopping_comment_structure1'],
    [
      'default_AlbumMusic_structure1',
      'default_AlbumMusic_add_comment_structure1',
      'default_AlbumMusic_comment_structure1',
      'default_AlbumMusic_music_structure1',
    ],
    ['default_AlbumMusic_category_list_structure1', 'default_AlbumMusic_sub_category_list_structure1'],
  ];

  // Only the first folder of a group goes into the test title; the group itself is the second
  // argument.
  it.each(groups.map((g) => [g[0], g] as const))(
    'folders sharing %s are equal but each their own',
    (_, group) => {
      for (const folder of group.slice(1)) {
        // Equal content and separate objects are both needed: a design's progressIndicator passes
        // on the very design it was made for, so each folder has its own even where the table is
        // shared.
        expect(designFor(folder)).toStrictEqual(designFor(group[0]));
        expect(designFor(folder)).not.toBe(designFor(group[0]));
      }
    },
  );

  it('the thirty folders name twenty-two tables, all different but intro, which equals the default', () => {
    // Thirty folders use twenty-two table names. The intro table has no changes, so its content
    // equals the default's and only twenty-one different texts remain. JSON text can stand for
    // content here because slots and fields have a fixed order.
    expect(new Set(skeletonFolders.map((f) => skeletonTables[f].table)).size).toBe(22);
    const distinct = new Set(skeletonFolders.map((f) => JSON.stringify(designFor(f))));
    expect(distinct.size).toBe(21);
  });
});

describe('a withOptions copy', () => {
  it('leaves the table as it was, and the table cannot be changed in place', () => {
    const design = designFor('default_Shopping_structure1');
    // The copy takes the new colour while the frozen card it came from keeps its white.
    const copy = DesignCardOptions.withOptions(design.card, { backgroundColor: 0xff123456 });
    expect(copy.backgroundColor).toBe(0xff123456);
    expect(design.card.backgroundColor).toBe(0xffffffff);
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored. The cast only gets the write past the readonly type.
    expect(() => {
      (design.card as { backgroundColor: number }).backgroundColor = 0;
    }).toThrow(TypeError);
    // The corners lie one level deeper than the record, so this shows that freezing reaches nested
    // objects.
    expect(() => {
      (design.card.borderRadius as { topLeft: number }).topLeft = 0;
    }).toThrow(TypeError);
    expect(designs.default_Shopping_structure1.card.borderRadius.topLeft).toBe(5);
  });
});

describe('progressIndicator', () => {
  it.each(skeletonFolders)('%s gives its loader with padding 10 when none is given', (folder) => {
    const design = designFor(folder);
    const element = design.progressIndicator();
    // The element's type is read before rendering, which tells the two loaders apart even though
    // both render with the progressbar role.
    expect(element.type).toBe(folder === 'theme_2' ? LoaderFoldingCube : LoaderBase);
    const { getByRole } = render(element);
    expect(getByRole('progressbar')).toHaveStyle({ padding: '10px' });
  });

  // Zero is falsy, so a fallback written with || would turn it into the default padding.
  it('passes a given padding through, zero included', () => {
    const { getByRole } = render(designFor('theme_2').progressIndicator({ padding: 0 }));
    expect(getByRole('progressbar').style.padding).toBe('0px');
  });

  it('draws the cube in the theme_2 loader colour and size', () => {
    const { container } = render(designFor('theme_2').progressIndicator());
    const cube = container.querySelector<HTMLElement>('.mrv-folding-cube')!;
    // The loader colour 0xff3793ea splits into alpha ff, which is 1, and 37, 93, ea, which are 55,
    // 147 and 234. The width below comes from the loaderSize of 24.
    expect(cube.style.getPropertyValue('--mrv-loader-color')).toBe('rgba(55, 147, 234, 1)');
    expect(cube.style.width).toBe('24px');
  });

  it('is not part of the data', () => {
    const design = designFor('default');
    expect(Object.keys(design)).not.toContain('progressIndicator');
    // A round trip through JSON drops functions and undefined values, so equality shows that the
    // enumerable content has neither.
    expect(JSON.parse(JSON.stringify(design))).toEqual(design);
  });
});

it('knows its folder names and nothing else', () => {
  expect(isSkeletonFolder('theme_2')).toBe(true);
  expect(isSkeletonFolder('theme_3')).toBe(false);
  // These two names are reachable through the prototype of every plain object. The guard has to
  // look at own keys only; an in check would accept them.
  expect(isSkeletonFolder('constructor')).toBe(false);
  expect(isSkeletonFolder('__proto__')).toBe(false);
});

it('builds the alignment from the shared right-to-left set', () => {
  // Compares with the shared set itself, while the test for every folder spells the values out.
  expect(designFor('default').alignment).toStrictEqual(rightToLeftAlignment);
});
