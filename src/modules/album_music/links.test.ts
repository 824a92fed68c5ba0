import { describe, expect, it } from 'vitest';
import { RouteParse } from '../../core/router';
import { categoryLink, subCategoryListLink } from './parts';
import { Category } from './records';

describe('links made by the catalogue pages', () => {
  it.each([
    [new Category('7', 'جاز', 'https://cdn.example/j.png', undefined, 0), ['7', 'جاز', 'true']],
    [new Category('a/b', 'راک / متال', '', 'fa_music', 0), ['a/b', 'راک / متال', 'false']],
    [new Category('100%', 'x', undefined, undefined, 0), ['100%', 'x', 'false']],
  ])('carry the names of %o as they are, whatever they hold', (c, args) => {
    const link = categoryLink(c).replace('this/', 'module/m/');
    expect(RouteParse.getCommandAndArgs(link)).toEqual({ command: 'module/m/category', args });
    const list = subCategoryListLink(c.id, c.name).replace('this/', 'module/m/');
    expect(RouteParse.getCommandAndArgs(list)?.args).toEqual(args.slice(0, 2));
  });
});
