/*
 * Shows the shells of the music pages filled with placeholder content, one page per entry in
 * `samples`. ShellsDemo gets the entry names and a function that turns a chosen name into a
 * SamplePage. That page looks up the entry, takes both design and shell from its skeleton name,
 * and lets `sampleBody` build the content, which reaches Parent by way of the page hook. The bar
 * actions, title row and floating player are added according to the entry.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ShellsDemo } from '../shell_launcher';
import { argbToCss, type Design } from '../../core/design';
import { useMrvStatefulPage } from '../../core/page';
import { MrvIcon } from '../../components/icons';
import { installAppRoutes } from '../../app/routes';
import { designFor } from '../../skeletons/design';
import { BarTitleRow, Parent, shells, shopBarActions, type ShellSkeleton } from '../../skeletons/parent';

export const title = 'قاب صفحه‌های موزیک';

// Runs at module load, so the routes are installed before any sample page is drawn.
installAppRoutes();

const prefix = 'module/xn_1410766353_oeowe7golrab5cd55q8u/';

/** What a music page of each kind puts in its shell. */
interface Sample {
  /**
   * Picks two things that belong together: the design from `designFor` and the shell from
   * `shells`.
   */
  readonly skeleton: ShellSkeleton;
  readonly title: string;
  /**
   * Selects the branch of `sampleBody`. A new kind needs a case there as well, since that switch
   * has no default.
   */
  readonly body: 'home' | 'grid' | 'tiles' | 'rows' | 'search' | 'player' | 'text' | 'form' | 'empty';
  /** The search and menu buttons in the bar. */
  readonly actions?: boolean;
  /** The title row of the home, with its heart. */
  readonly row?: boolean;
}

/**
 * `satisfies` checks each entry against Sample without widening the object, so its keys stay known
 * by name. Annotating it as a Record of strings would turn SampleName into plain `string`.
 */
export const samples = {
  main: {
    skeleton: 'default_AlbumMusic_structure1',
    title: 'پادکست صوتی',
    body: 'home',
    actions: true,
    row: true,
  },
  all_musics: { skeleton: 'default_AlbumMusic_all_musics_structure1', title: 'تمامی موزیک ها', body: 'grid' },
  category_list: {
    skeleton: 'default_AlbumMusic_category_list_structure1',
    title: 'دسته ها',
    body: 'tiles',
    actions: true,
  },
  category: { skeleton: 'default_AlbumMusic_category_structure1', title: 'پاپ', body: 'rows', actions: true },
  sub_category_list: {
    skeleton: 'default_AlbumMusic_sub_category_list_structure1',
    title: 'پاپ',
    body: 'tiles',
    actions: true,
  },
  search: { skeleton: 'default_AlbumMusic_search_structure1', title: 'جستجو', body: 'search' },
  favorites: { skeleton: 'default_AlbumMusic_favorites_structure1', title: 'علاقه مندی ها', body: 'rows' },
  music: { skeleton: 'default_AlbumMusic_music_structure1', title: '', body: 'player' },
  description: { skeleton: 'default_AlbumMusic_description_structure1', title: 'توضیحات', body: 'text' },
  comment: { skeleton: 'default_AlbumMusic_comment_structure1', title: 'نظرات', body: 'empty' },
  add_comment: { skeleton: 'default_AlbumMusic_add_comment_structure1', title: 'ایجاد نظر', body: 'form' },
} as const satisfies Record<string, Sample>;

export type SampleName = keyof typeof samples;

/**
 * React reads a numeric height as pixels, while 'auto' leaves the height to the `aspectRatio` that
 * callers add. Callers spread the result first so they can override parts of it, such as the
 * radius.
 */
const tile = (background: string, height: number | string): CSSProperties => ({
  background,
  height,
  borderRadius: 8,
});
/** A list of two columns, first item at the right. */
const twoColumns = (gap: number): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap,
  padding: gap,
  margin: 0,
  listStyle: 'none',
});
/**
 * Indexed modulo its length, so a longer list starts over: with six tints, index 7 gives 7 % 6 =
 * 1, the second colour.
 */
const tints = ['#d9e4f5', '#f5e0d9', '#dff5d9', '#efd9f5', '#f5f1d9', '#d9f5f3'];

/**
 * The cover has square corners because the item itself is rounded and clips its content. `i`
 * counts from 1 here, so the first card takes the second tint.
 */
function Card({ i, design }: { i: number; design: Design }) {
  return (
    <li style={{ background: argbToCss(design.card.backgroundColor), borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ ...tile(tints[i % tints.length], 'auto'), aspectRatio: 1, borderRadius: 0 }} />
      <div dir="rtl" style={{ padding: 6, color: argbToCss(design.card.titleColor) }}>
        {`قطعه نمونه ${i}`}
        <div style={{ fontSize: 12, opacity: 0.7 }}>خواننده نمونه</div>
      </div>
    </li>
  );
}

/**
 * Passes `i + 1` so the visible numbers run from 1 to `count`.
 */
function Grid({ design, count }: { design: Design; count: number }) {
  return (
    <ul dir="rtl" style={twoColumns(8)}>
      {Array.from({ length: count }, (_, i) => (
        <Card key={i} i={i + 1} design={design} />
      ))}
    </ul>
  );
}

/**
 * The tint uses the index from 0 and the text adds 1, so row 1 has the first tint, unlike card 1
 * in Grid. `flex: 'none'` keeps the 56 pixel cover from shrinking beside long text.
 */
function Rows({ design, count }: { design: Design; count: number }) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 8px' }}>
      {Array.from({ length: count }, (_, i) => (
        <li
          key={i}
          dir="rtl"
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'center',
            margin: '4px 0',
            padding: 8,
            borderRadius: 6,
            background: argbToCss(design.card.backgroundColor),
          }}
        >
          <div style={{ ...tile(tints[i % tints.length], 56), width: 56, flex: 'none' }} />
          <div>
            {`قطعه نمونه ${i + 1}`}
            <div style={{ fontSize: 12, opacity: 0.7 }}>خواننده نمونه</div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * The item is a grid so that its label can place itself at the bottom centre of the square.
 */
function Tiles({ count }: { count: number }) {
  return (
    <ul dir="rtl" style={twoColumns(12)}>
      {Array.from({ length: count }, (_, i) => (
        <li key={i} style={{ ...tile(tints[i % tints.length], 'auto'), aspectRatio: 1, display: 'grid' }}>
          <span style={{ placeSelf: 'end center', padding: 8 }}>{`دسته ${i + 1}`}</span>
        </li>
      ))}
    </ul>
  );
}

function Field({ label }: { label: string }) {
  return (
    <label dir="rtl" style={{ display: 'grid', gap: 4, padding: '8px 20px' }}>
      {label}
      <input aria-label={label} style={{ font: 'inherit', padding: 8 }} />
    </label>
  );
}

/**
 * Returns a list because the result serves as the slivers of the page. Entries sit side by side in
 * that array, so each needs its own key.
 */
function sampleBody(s: Sample, design: Design): ReactNode[] {
  switch (s.body) {
    // The strip takes five of the six tints and needs 5 × 100 for the tiles, 4 × 8 for the gaps
    // and 2 × 8 for the padding, 548 pixels in all. Its tiles don't shrink, so a narrower screen
    // cuts the strip off at the edge.
    case 'home':
      return [
        <div key="row" dir="rtl" style={{ display: 'flex', gap: 8, padding: 8, overflow: 'hidden' }}>
          {tints.slice(0, 5).map((t, i) => (
            <div key={i} style={{ ...tile(t, 100), width: 100, flex: 'none' }} />
          ))}
        </div>,
        <Grid key="grid" design={design} count={6} />,
      ];
    case 'grid':
      return [
        <div key="head" style={{ display: 'grid', placeItems: 'center', padding: 16, color: '#fff' }}>
          <div style={{ ...tile('#5a2a2a', 96), width: 96, borderRadius: '50%' }} />
          تمامی موزیک ها
        </div>,
        <Grid key="grid" design={design} count={6} />,
      ];
    case 'tiles':
      return [<Tiles key="tiles" count={8} />];
    case 'rows':
      return [<Rows key="rows" design={design} count={10} />];
    case 'search':
      return [<Field key="field" label="جستجو *" />, <Rows key="rows" design={design} count={6} />];
    // The button row is set left to right inside a right-to-left block. Otherwise the step-back
    // icon would land on the right.
    case 'player':
      return [
        <div key="player" dir="rtl" style={{ display: 'grid', gap: 12, padding: 20, justifyItems: 'center' }}>
          <div style={{ ...tile('#d9e4f5', 240), width: 240 }} />
          <h2 style={{ margin: 0 }}>قطعه نمونه</h2>
          <div style={{ width: '100%', height: 2, background: argbToCss(design.main.primaryColor) }} />
          <div dir="ltr" style={{ display: 'flex', gap: 24 }}>
            {['fa_step_backward', 'fa_play', 'fa_step_forward'].map((icon) => (
              <MrvIcon key={icon} name={icon} size={30} color={design.main.primaryColor} />
            ))}
          </div>
        </div>,
      ];
    // Each paragraph is a sliver of its own, so the array is returned as it is, without a wrapper.
    case 'text':
      return Array.from({ length: 4 }, (_, i) => (
        <p key={i} dir="rtl" style={{ padding: '0 20px' }}>
          متن نمونهٔ توضیحات این قطعه، با چند جمله برای دیدن جای متن در صفحه.
        </p>
      ));
    case 'form':
      return [<Field key="name" label="نام" />, <Field key="text" label="متن نظر" />];
    // Still returns a labelled section with some height, so the page has a region that can be
    // found although it holds no comments.
    case 'empty':
      return [<section key="empty" aria-label="نظرات" style={{ minHeight: 40 }} />];
  }
}

/** The bar the music pages dock at the bottom while a track is loaded, drawn still. */
function SampleMiniPlayer({ design }: { design: Design }) {
  // Kept as the packed number because MrvIcon takes it in that form; the CSS properties below need
  // it converted with `argbToCss`.
  const color = design.main.onSecondaryColor;
  return (
    <div
      role="region"
      aria-label="پخش کننده"
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100vw',
        height: 70,
        padding: '0 10px',
        boxSizing: 'border-box',
        background: argbToCss(design.main.secondaryColor),
        color: argbToCss(color),
      }}
    >
      <div style={{ ...tile('#d9e4f5', 50), width: 50, flex: 'none' }} />
      <span dir="rtl" style={{ flex: 1 }}>
        قطعه نمونه
      </span>
      {['fa_step_backward', 'fa_pause', 'fa_step_forward', 'fa_close'].map((icon) => (
        <MrvIcon key={icon} name={icon} size={22} color={color} />
      ))}
    </div>
  );
}

/** A music page of one kind in its skeleton's shell, with sample content. */
function SamplePage({ name }: { name: SampleName }) {
  // The annotation widens the entry to Sample. Without it the type is a union of the literal
  // entries, and `actions` and `row` couldn't be read because some of them lack these keys.
  const s: Sample = samples[name];
  // Computed on mount and then kept. A change of `name` on a mounted page would switch the shell
  // and content but leave the design of the first skeleton.
  const [design] = useState(() => designFor(s.skeleton));
  // There is nothing to load, so `init` is empty. The hook's result supplies the slivers given to
  // Parent and the scaffold key that the bar actions need.
  const page = useMrvStatefulPage({ init: () => {}, slivers: () => sampleBody(s, design) });
  return (
    <Parent
      shell={shells[s.skeleton]}
      page={page}
      design={design}
      slivers={page.coreSlivers}
      title={s.title}
      navTitle={s.title}
      appBarTitle={
        s.row ? (
          <BarTitleRow design={design} title={s.title}>
            <MrvIcon name="fa_heart" size={20} color={design.main.onPrimaryColor} />
          </BarTitleRow>
        ) : undefined
      }
      actions={
        s.actions
          ? shopBarActions({ design, modulePrefix: prefix, scaffoldKey: page.scaffoldKey })
          : undefined
      }
      onRefresh={async () => {}}
      // The comments page hands its shell an empty floating button.
      floatingActionButton={name === 'comment' ? undefined : <SampleMiniPlayer design={design} />}
    />
  );
}

/**
 * Object.keys is typed as plain strings, hence the cast. It yields the names in the order they are
 * written in `samples`.
 */
export default function MusicShellsDemo() {
  return (
    <ShellsDemo names={Object.keys(samples) as SampleName[]} open={(name) => <SamplePage name={name} />} />
  );
}
