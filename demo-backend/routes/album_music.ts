/*
 * Answers the music section's requests from catalogues held in memory: one endpoint returns
 * whichever parts the body asks for, one takes votes and one takes comments. Each handler first
 * looks up the catalogue by module id and answers 404 when there is none. Values from the body are
 * narrowed by small helpers before use, so a wrong type becomes a default, a skipped part or a
 * refusal. An accepted comment goes into the same lists that the general endpoint pages through,
 * so later requests see it.
 */
import type { IncomingMessage } from 'node:http';
import { RawAnswer, type DemoApi } from '../api';
import { makeMusicCatalogues, type DemoCatalogue, type DemoTrack } from '../data/album_music';

type Json = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and arrays, hence the two extra tests.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/** A page number or limit the app may send; anything else reads as the fallback. */
const whole = (v: unknown, fallback: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 ? Math.min(v, max) : fallback;

const badRequest = (msg: string) => new RawAnswer(400, JSON.stringify({ status: 'error', msg }));
const unknownModule = () => new RawAnswer(404, JSON.stringify({ status: false, msg: 'module not found' }));

/**
 * Pages count from 1: page 3 with a limit of 20 is `slice(40, 60)`. Past the end the slice is
 * empty.
 */
function page<T>(list: readonly T[], pageNo: number, limit: number): T[] {
  return list.slice((pageNo - 1) * limit, pageNo * limit);
}

/**
 * An empty or missing filter lets every track through, and a search of blanks alone counts as
 * empty after trimming. When both filters are given, a track must pass both.
 */
function tracksOf(c: DemoCatalogue, part: Json): DemoTrack[] {
  const catId = text(part.catId) ?? '';
  const search = text(part.search)?.trim().toLowerCase() ?? '';
  return c.tracks.filter(
    (t) =>
      (catId === '' || t.category.includes(catId)) &&
      (search === '' || t.name.toLowerCase().includes(search) || t.singer.toLowerCase().includes(search)),
  );
}

/**
 * Used by the comment route, whose handler reads the raw request. The chunks are joined before
 * decoding because a multi-byte character may be split between two of them. An empty or broken
 * body gives undefined, which the caller reports as a missing comment.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Comments and votes come from anyone: lengths and the rating's range are checked here. */
function validComment(c: Json): string | null {
  const username = text(c.username) ?? '';
  const comment = text(c.comment) ?? '';
  // This check is what makes the caller's `as string` cast of `refId` hold.
  if (typeof c.refId !== 'string') return 'refId missing';
  if (username.length < 3 || username.length > 60) return 'bad username';
  if (comment.length < 2 || comment.length > 2000) return 'bad comment';
  return null;
}

/**
 * Accepts a number or a string with one digit before the point. Doubling tests for half steps: 3.5
 * gives 7 and passes, 3.3 gives 6.6 and doesn't. NaN fails the comparisons and so ends as
 * undefined.
 */
function voteValue(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d(\.\d+)?$/.test(v) ? Number(v) : NaN;
  return n >= 0 && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
}

/** The music module's endpoints over a catalogue of each instance's own. */
export function register(api: DemoApi): void {
  const catalogues = makeMusicCatalogues();
  const votes = new Map<string, number>();

  api.post('AlbumMusic', 'albumMusicGeneral', ({ moduleId, body }) => {
    const c = catalogues.get(moduleId);
    if (!c) return unknownModule();
    if (!isObject(body)) return badRequest('body must be an object');
    const answer: Json = { status: 'success', setting: c.setting };
    // Each part below is added only when the body holds an object for it, so one request can
    // combine several.
    if (isObject(body.categories)) {
      const parent = text(body.categories.parentCatId) ?? '';
      answer.categories = c.categories.filter((k) => k.parent === parent);
    }
    if (isObject(body.oneCategory)) {
      const catId = text(body.oneCategory.catId);
      const one = c.categories.find((k) => k.id === catId);
      // An unknown category ends the whole request, dropping any parts already gathered.
      if (!one) return new RawAnswer(404, JSON.stringify({ status: false, msg: 'category not found' }));
      answer.oneCategory = one;
    }
    if (isObject(body.allMusic)) {
      const part = body.allMusic;
      // Page 0 or a fractional page reads as 1, and a limit of 100 is cut to 50.
      answer.allMusic = page(tracksOf(c, part), whole(part.page, 1, 1000), whole(part.limit, 20, 50));
    }
    if (isObject(body.commentOfMusic)) {
      const part = body.commentOfMusic;
      // A track without comments, or an unknown id, gives an empty page instead of an error.
      const list = c.comments.get(text(part.musicId) ?? '') ?? [];
      answer.commentOfMusic = page(list, whole(part.page, 1, 1000), whole(part.limit, 20, 50));
    }
    return answer;
  });

  api.post('AlbumMusic', 'addVote', ({ moduleId, body }) => {
    const c = catalogues.get(moduleId);
    if (!c) return unknownModule();
    const vote = isObject(body) && isObject(body.vote) ? body.vote : undefined;
    const musicId = text(vote?.musicId);
    const value = voteValue(vote?.vote);
    // `value` is compared with undefined because 0 is a valid rating.
    if (!musicId || value === undefined || !c.tracks.some((t) => t.id === musicId))
      return { status: 'error' };
    votes.set(`${moduleId}/${musicId}`, value);
    return { status: 'success' };
  });

  api.any('/api/app/general/comments/add/AlbumMusic/:moduleId/:token', async ({ params }, req) => {
    // `any` lets other methods reach this handler, so the method is checked here.
    if (req.method !== 'POST') return new RawAnswer(405, JSON.stringify({ status: 'error' }));
    const c = catalogues.get(params[0]);
    if (!c) return unknownModule();
    const body = await readJson(req);
    const comment = isObject(body) && isObject(body.comment) ? body.comment : undefined;
    const problem = comment ? validComment(comment) : 'comment missing';
    if (problem || !comment) return { status: 'error', comment_id: null, msg: problem };
    const refId = comment.refId as string;
    if (!c.tracks.some((t) => t.id === refId))
      return { status: 'error', comment_id: null, msg: 'no such track' };
    const list = c.comments.get(refId) ?? [];
    // Numbered by position: the fifth comment on `t2` becomes `t2-c5`. Ids stay unique as long as
    // comments are appended and not removed.
    const id = `${refId}-c${list.length + 1}`;
    list.push({
      id,
      username: comment.username as string,
      date: '',
      date_gregorianText: new Date().toISOString().slice(0, 10),
      text: comment.comment as string,
      like: 0,
      dislike: 0,
      user_id: '',
      profile_image: '',
    });
    // Matters for a track's first comment, whose list was created just above and isn't in the map
    // yet.
    c.comments.set(refId, list);
    return { status: 'success', comment_id: id, msg: 'نظر شما پس از تایید نمایش داده می‌شود' };
  });
}
