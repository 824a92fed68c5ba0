/*
 * Pins down the stored form, the box keys and the printed text of the five record types. The
 * adapters are registered once while the module loads, and the tests then run records through
 * encodeEntry and decodeEntry or hand decodeEntry raw field arrays. Those arrays stand for data
 * already on a user's device, so a changed index or type id that breaks a test here would also
 * make stored entries unreadable.
 */
import {
  BoxRangeError,
  BoxTypeError,
  decodeEntry,
  encodeEntry,
  registerAdapter,
  type StoredRecord,
  type TypeAdapter,
} from '../platform/box_store';
import { Bookmark, BookmarkAdapter, bookmarkKey } from './bookmark_record';
import { FavoriteMusic, FavoriteMusicAdapter, favoriteMusicKey } from './favorite_music_record';
import { LikeDislike, LikeDislikeAdapter } from './like_dislike_record';
import { Rate, RateAdapter, rateKey } from './rate_record';
import { ShopCart, ShopCartAdapter, shopCartKey } from './shop_cart_record';

const adapters: Array<TypeAdapter<object>> = [
  new ShopCartAdapter(),
  new BookmarkAdapter(),
  new LikeDislikeAdapter(),
  new RateAdapter(),
  new FavoriteMusicAdapter(),
];
// Each adapter goes in under its own type id; the raw entries below rely on 33 for a bookmark, 36
// for a rating and 37 for a cart line.
for (const adapter of adapters) registerAdapter(adapter, adapter.typeId);

const encode = (record: object) => encodeEntry(record) as StoredRecord;

/**
 * Fills all thirteen fields, so the round trip covers each index of a cart line. It is a function
 * so that every test gets a fresh record.
 */
const line = () =>
  new ShopCart({
    pageId: 'shopA',
    id: 'p1',
    propertyKey: 'color_1_size_0',
    propertyList: ['رنگ : قرمز', 'اندازه : بزرگ'],
    title: 'کفش',
    imageType: 'network',
    image: 'https://cdn.example/shoe.jpg',
    price: 1000,
    discountPrice: 800,
    count: 2,
    maxBuy: -1,
    addedAt: '2024-03-05 17:04:09.125',
    sku: 'SKU-1',
  });

describe('keys', () => {
  // An empty or absent part keeps its hyphen, so the parts stay in their places: without
  // properties the key is "shopA-p1-", not "shopA-p1".
  it.each([
    ['a cart line', shopCartKey('shopA', 'p1', 'color_1'), 'shopA-p1-color_1'],
    ['a cart line without properties', shopCartKey('shopA', 'p1', ''), 'shopA-p1-'],
    ['a bookmark', bookmarkKey('app', 'shopA', 'p1'), 'app-shopA-p1'],
    ['a rating', rateKey('music', 't9', ''), 'music-t9-'],
    ['a favourite track', favoriteMusicKey('app', 't9'), 'app-t9'],
    ['an absent part', shopCartKey('shopA', undefined, 'x'), 'shopA--x'],
  ])('%s', (_what, key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('stored form', () => {
  it('writes the field count, then each index and value, absent values as null', () => {
    // An empty text is stored as '' and stays distinct from null, which stands for an absent
    // value.
    expect(encode(new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 4 }))).toEqual({
      typeId: 36,
      fields: [4, 0, 'm', 1, 'i', 2, '', 3, 4],
    });
    expect(encode(new LikeDislike({ pageId: 'p', liked: true }))).toEqual({
      typeId: 34,
      fields: [5, 0, 'p', 1, null, 2, null, 3, true, 4, null],
    });
  });

  it.each<[string, object]>([
    ['a cart line', line()],
    [
      'a bookmark',
      new Bookmark({
        appId: 'app',
        pageId: 'shopA',
        itemId: 'p1',
        imageType: 'local',
        image: 'assets/cdn/img/no_image.png',
        title: 'کفش',
        subtitle: '1000 تومان',
        description: '',
        link: 'module/shop_a/product/p1',
      }),
    ],
    ['a like', new LikeDislike({ pageId: 'p', itemId: 'i', userId: 'u', liked: false, disliked: true })],
    ['a rating', new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 3.5 })],
    [
      'a favourite track',
      new FavoriteMusic({
        appId: 'app',
        pageId: 'music',
        id: 't1',
        cover: 'c',
        name: 'n',
        singer: 's',
        sound: 'u',
        description: 'd',
      }),
    ],
  ])('reads %s back as it was written', (_what, record) => {
    expect(decodeEntry(encode(record))).toEqual(record);
  });

  it('drops an index the record does not have, also when it is written back', () => {
    const stored = encode(new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 2 }));
    // The count is raised from 4 to 5 to match the added pair; without that the reader would stop
    // before index 20 and the test would prove nothing.
    const withExtra = { typeId: 36, fields: [5, ...stored.fields.slice(1), 20, 'extra'] };
    const read = decodeEntry(withExtra) as Rate;
    expect(read).toEqual(new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 2 }));
    // Written back, the record has its four pairs again, so the unknown value is lost from then
    // on.
    expect(encode(read)).toEqual(stored);
  });

  it('leaves fields absent whose indices the data lacks', () => {
    const read = decodeEntry({ typeId: 33, fields: [3, 0, 'app', 1, 'shopA', 2, 'p1'] }) as Bookmark;
    // Checked on its own because toEqual does not compare classes.
    expect(read).toBeInstanceOf(Bookmark);
    expect(read).toEqual(new Bookmark({ appId: 'app', pageId: 'shopA', itemId: 'p1' }));
    expect([read.imageType, read.image, read.title, read.subtitle, read.description, read.link]).toEqual(
      Array(6).fill(undefined),
    );
  });

  it('keeps the later value when an index comes twice', () => {
    // Two pairs, both for index 3: first 1, then 5. The reader collects them in a map, where the
    // second replaces the first.
    const read = decodeEntry({ typeId: 36, fields: [2, 3, 1, 3, 5] }) as Rate;
    expect(read.rate).toBe(5);
  });

  it.each<[string, unknown, string]>([
    ['a text stays as it is', '2024-03-05 17:04:09.125250', '2024-03-05 17:04:09.125250'],
    [
      'a stored date becomes its date-time text',
      new Date(2024, 2, 5, 17, 4, 9, 125),
      '2024-03-05 17:04:09.125',
    ],
    ['an absent value becomes "null"', null, 'null'],
    ['a number becomes its text', 42, '42'],
  ])('reads the cart line added time as text: %s', (_what, stored, expected) => {
    // Index 11 is the added time. Months count from 0 in the Date above, so its 2 is March.
    const read = decodeEntry({ typeId: 37, fields: [2, 0, 'shopA', 11, stored] }) as ShopCart;
    expect(read.addedAt).toBe(expected);
    expect(read.pageId).toBe('shopA');
  });

  it('keeps a cart line with a missing added time readable, as "null"', () => {
    // Index 11 is not there at all, yet the field reads as the text "null" instead of staying
    // undefined like other missing fields. That text is no date, so opening the cart later drops
    // such a line.
    expect((decodeEntry({ typeId: 37, fields: [1, 0, 'shopA'] }) as ShopCart).addedAt).toBe('null');
  });

  // In the first row the count promises four pairs, but the data ends after the second index,
  // before its value.
  it.each<[string, unknown[], typeof BoxTypeError | typeof BoxRangeError]>([
    ['data ending before its pairs', [4, 0, 'm', 1], BoxRangeError],
    ['a field count that is not a byte', ['4', 0, 'm'], BoxTypeError],
    ['a text where a number belongs', [1, 3, 'five'], BoxTypeError],
    ['a fraction where a whole number belongs', [1, 9, 1.5], BoxTypeError],
  ])('refuses %s', (_what, fields, error) => {
    // Index 9 is the cart line's count. A rating has no such index and would drop the value
    // without an error, so that row must be read as type 37.
    const typeId = fields[1] === 9 ? 37 : 36;
    expect(() => decodeEntry({ typeId, fields })).toThrow(error);
  });

  it.each<[string, ShopCart]>([
    ['a count with a fraction', new ShopCart({ ...line(), count: 1.5 })],
    ['a price given as text', new ShopCart({ ...line(), price: '1000' as unknown as number })],
    ['a property list with a number', new ShopCart({ ...line(), propertyList: [1] as unknown as string[] })],
  ])('refuses to write %s', (_what, record) => {
    // The adapter wraps the writer's error, so each of these surfaces as a BoxTypeError naming the
    // field.
    expect(() => encode(record)).toThrow(BoxTypeError);
  });
});

describe('toString', () => {
  it('shows a cart line in index order, no limit as -1.0 in its eleventh place', () => {
    const text = (decodeEntry(encode(line())) as ShopCart).toString();
    expect(text).toBe(
      'shopA - p1 - color_1_size_0 - [رنگ : قرمز, اندازه : بزرگ] - کفش - network - https://cdn.example/shoe.jpg' +
        ' - 1000 - 800 - 2 - -1.0 - 2024-03-05 17:04:09.125 - SKU-1',
    );
    // Splitting works because no value here holds a hyphen between spaces; those in the date and
    // the key have none around them.
    expect(text.split(' - ')[10]).toBe('-1.0');
  });

  // An absent value prints as null but an empty one as nothing, which leaves two spaces in "i -  -
  // 4.0". A rating is a double, so a whole 4 shows as 4.0.
  it.each<[string, object, string]>([
    [
      'a bookmark, without its app id',
      new Bookmark({ appId: 'app', pageId: 's', itemId: 'p', imageType: 'local', title: 't' }),
      's p - local - null - t - null - null - null',
    ],
    ['a like', new LikeDislike({ pageId: 'p', itemId: 'i', liked: true }), 'p i - null - true - null'],
    ['a rating', new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 4 }), 'm - i -  - 4.0'],
    ['a fractional rating', new Rate({ pageId: 'm', itemId: 'i', userId: '', rate: 2.9 }), 'm - i -  - 2.9'],
    [
      'a favourite track, without its app id',
      new FavoriteMusic({ appId: 'app', pageId: 'm', id: 't', name: 'n' }),
      'm - t - null - n - null - null - null',
    ],
    ['an empty cart line', new ShopCart(), Array(13).fill('null').join(' - ')],
  ])('shows %s', (_what, record, expected) => {
    expect(String(record)).toBe(expected);
  });
});
