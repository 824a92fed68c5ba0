import { slideImage } from './slideshows';
import { persianalizeNum } from '../../src/components/small_tools';
import { seededRandom, type DemoComment } from './shopping';

export type { DemoComment };

/**
 * The sample catalogue of the two music instances, generated from a fixed seed so every run
 * serves the same tracks. Shapes that the app's paging and tiles must meet on purpose:
 * - "پاپ" holds 45 tracks (pages of 20, 20 and 5) and 6 children, so its row shows "بیشتر";
 * - "سنتی" holds exactly 20 tracks (its second page is empty) and exactly 5 children;
 * - "جاز" holds 19 tracks; "بی‌کلام" holds none;
 * - the first track of "پاپ" has 27 comments.
 */

export interface DemoCategory {
  id: string;
  name: string;
  parent: string;
  image: string;
  icon: string | null;
  color: number | string | null;
}

export interface DemoTrack {
  id: string;
  name: string;
  singer: string;
  description: string;
  images: string[];
  cover: string;
  sound: string;
  category: string[];
}

export interface DemoCatalogue {
  moduleId: string;
  setting: Record<string, unknown>;
  categories: DemoCategory[];
  /** Newest first: the order of the date sort. */
  tracks: DemoTrack[];
  comments: Map<string, DemoComment[]>;
}

export const musicModuleIds = {
  podcast: '6456a244fd1389b9440e8295',
  trade: '6432e044e1f3cc84a909fcb5',
} as const;

const persianDigits = (n: number) => persianalizeNum(String(n));
// Covers and category pictures come as photos do: bitmaps, decoded off the main thread.
const img = (w: number, h: number, label: string) => slideImage(label, w, h, 'png');

const nouns = ['باران', 'دریا', 'کوهستان', 'نسیم', 'مهتاب', 'جنگل', 'آفتاب', 'پاییز', 'کویر', 'رود'];
const moods = ['آرام', 'روشن', 'دور', 'سبز', 'تنها', 'نو', 'گرم', 'خاموش'];
const singers = ['سارا نیک', 'امید راد', 'نگار مهر', 'بهرام کیا', 'لیلا صبا', 'آرش نوا'];
const people = ['مریم', 'حسین', 'زهرا', 'رضا', 'فاطمه', 'علی', 'نرگس'];

interface CategoryPlan {
  key: string;
  name: string;
  withImage: boolean;
  color: number | string | null;
  tracks: number;
  children?: { name: string; tracks: number }[];
}

const plan: CategoryPlan[] = [
  {
    key: 'pop',
    name: 'پاپ',
    withImage: true,
    color: '#ff5b7bd5',
    tracks: 45,
    children: ['عاشقانه', 'شاد', 'قدیمی', 'تازه', 'زنده', 'بازخوانی'].map((name) => ({ name, tracks: 2 })),
  },
  {
    key: 'sonati',
    name: 'سنتی',
    withImage: false,
    color: 0xff7bc47f,
    tracks: 20,
    children: ['سه‌تار', 'تار', 'سنتور', 'کمانچه', 'آواز'].map((name) => ({ name, tracks: 1 })),
  },
  { key: 'jazz', name: 'جاز', withImage: true, color: '#ffd63852', tracks: 19 },
  { key: 'classic', name: 'کلاسیک', withImage: false, color: 0xff9b6bd3, tracks: 3 },
  { key: 'folk', name: 'محلی', withImage: true, color: null, tracks: 2 },
  { key: 'rock', name: 'راک', withImage: false, color: '#fff2a93b', tracks: 1 },
  { key: 'talk', name: 'گفتگو', withImage: true, color: '#ff48d6d2', tracks: 2 },
  { key: 'instrumental', name: 'بی‌کلام', withImage: false, color: 0xff595959, tracks: 0 },
];

function makeCatalogue(
  moduleId: string,
  seed: number,
  idPrefix: string,
  /** A category whose first listed track names a file that is gone, as a backend's can. */
  brokenFirstIn?: string,
): DemoCatalogue {
  const rnd = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const categories: DemoCategory[] = [];
  const tracks: DemoTrack[] = [];
  const comments = new Map<string, DemoComment[]>();
  let trackNo = 0;

  const addTracks = (categoryId: string, count: number) => {
    for (let i = 0; i < count; i++) {
      trackNo++;
      const id = `${idPrefix}t${trackNo}`;
      const name = `${pick(nouns)} ${pick(moods)} ${persianDigits(trackNo)}`;
      tracks.push({
        id,
        name,
        singer: pick(singers),
        description: `<p>${name}، اجرای نمونه.</p>`,
        images: [],
        cover: img(300, 300, persianDigits(trackNo)),
        sound: `/demo/audio/tone-${((trackNo - 1) % 5) + 1}.wav`,
        category: [categoryId],
      });
    }
  };

  const category = (
    id: string,
    name: string,
    parent: string,
    withImage: boolean,
    color: DemoCategory['color'],
  ) => {
    categories.push({
      id,
      name,
      parent,
      image: withImage ? img(400, 200, name) : '',
      icon: withImage ? null : 'fa_music',
      color,
    });
  };

  for (const p of plan) {
    const id = `${idPrefix}${p.key}`;
    category(id, p.name, '', p.withImage, p.color);
    addTracks(id, p.tracks);
    p.children?.forEach((c, i) => {
      const childId = `${id}-${i + 1}`;
      category(childId, c.name, id, i % 2 === 0, i % 2 === 0 ? '#ffcacaca' : 0xff2a6fdb);
      addTracks(childId, c.tracks);
    });
  }

  const first = tracks[0].id;
  comments.set(
    first,
    Array.from({ length: 27 }, (_, i) => ({
      id: `${first}-c${i + 1}`,
      username: pick(people),
      date: `۱۴۰۲/۰۳/${persianDigits((i % 28) + 1)}`,
      date_gregorianText: `2023-06-${String((i % 28) + 1).padStart(2, '0')}`,
      text: `نظر شماره ${persianDigits(i + 1)}`,
      like: Math.floor(rnd() * 10),
      dislike: Math.floor(rnd() * 3),
      user_id: '',
      profile_image: '',
    })),
  );

  // Newest first, as the date sort asks.
  tracks.reverse();
  if (brokenFirstIn) {
    const first = tracks.find((t) => t.category.includes(`${idPrefix}${brokenFirstIn}`));
    if (first) first.sound = '/demo/audio/missing.wav';
  }

  return {
    moduleId,
    setting: {
      // A "/" inside, so the home's heart link must carry it as "||".
      favorites_image: img(400, 200, 'علاقه مندی'),
      comment_setting: 'all',
      date_setting: 'jalali',
      comment_need_accept: '0',
      download_sound: '1',
      sinc_sound: '0',
      all_musics_image: img(400, 200, 'همه'),
      slideshow_setting: { type: 'simple', move: 'auto', intervalTime: '4', indicator: '1' },
    },
    categories,
    tracks,
    comments,
  };
}

/** Fresh catalogues: the server makes its own at start, so comments added by one run stay in it. */
export function makeMusicCatalogues(): Map<string, DemoCatalogue> {
  return new Map([
    [musicModuleIds.podcast, makeCatalogue(musicModuleIds.podcast, 26, '')],
    [musicModuleIds.trade, makeCatalogue(musicModuleIds.trade, 62, 'b', 'classic')],
  ]);
}
