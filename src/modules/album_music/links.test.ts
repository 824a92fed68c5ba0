/*
 * Checks that names and addresses survive being packed into route links. One group builds links
 * and reads them back with the router's own parser; the other turns a link argument back into a
 * picture address.
 */
import { describe, expect, it, vi } from 'vitest';
import { headerImageUrl } from './all_musics_page';
import { RouteParse } from '../../core/router';
import { categoryLink, subCategoryListLink } from './parts';
import { Category } from './records';

describe('links made by the catalogue pages', () => {
  // The third argument is 'true' only for the category with a picture address; an empty or
  // undefined one gives 'false'. The slash and the percent sign must come back inside their
  // argument, neither splitting nor altering it.
  it.each([
    [new Category('7', 'جاز', 'https://cdn.example/j.png', undefined, 0), ['7', 'جاز', 'true']],
    [new Category('a/b', 'راک / متال', '', 'fa_music', 0), ['a/b', 'راک / متال', 'false']],
    [new Category('100%', 'x', undefined, undefined, 0), ['100%', 'x', 'false']],
  ])('carry the names of %o as they are, whatever they hold', (c, args) => {
    const link = categoryLink(c).replace('this/', 'module/m/');
    expect(RouteParse.getCommandAndArgs(link)).toEqual({ command: 'module/m/category', args });
    const list = subCategoryListLink(c.id, c.name).replace('this/', 'module/m/');
    // The link to the child list carries just the id and the name, hence the first two arguments.
    expect(RouteParse.getCommandAndArgs(list)?.args).toEqual(args.slice(0, 2));
  });
});

describe('the all-tracks header picture from its link', () => {
  it.each([
    ['https:||||cdn.example||a||b.png', 'https://cdn.example/a/b.png'],
    ['http:||||127.0.0.1:4173||demo||img||x.svg', 'http://127.0.0.1:4173/demo/img/x.svg'],
    ['', ''],
    [undefined, ''],
    ['http:||||evil.example||x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image||svg+xml,<svg>', ''],
    ['||||host||x.png', ''],
  ])('%s gives %j', (arg, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(headerImageUrl(arg)).toBe(url);
  });
});
