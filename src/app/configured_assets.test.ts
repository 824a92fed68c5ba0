/*
 * Walks the module instances, the brand and the built design tables for strings that start with
 * "assets/", and checks that each one exists as a file under public. The walk carries a label
 * along, so a failing test names the place that holds the path, such as brand.logo.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTable, tableChanges, type DesignTableName } from '../skeletons/design';
import { brand } from './brand';
import { moduleInstances } from './modules';

/** Every text under `value` that names an asset picture, with where it stands. */
function assetPaths(value: unknown, at: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') {
    if (value.startsWith('assets/')) out.push([at, value]);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => assetPaths(v, `${at}[${i}]`, out));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) assetPaths(v, `${at}.${k}`, out);
  }
  return out;
}

const configured: [string, string][] = [
  ...moduleInstances.flatMap((m) => assetPaths(m, m.folder)),
  ...assetPaths(brand, 'brand'),
  ...(Object.keys(tableChanges) as DesignTableName[]).flatMap((t) => assetPaths(buildTable(t), t)),
];

describe('configured pictures', () => {
  it('names pictures at all (the walk finds the rows)', () => {
    // it.each over an empty list would add no tests, so a walk that stopped finding paths needs
    // this check to fail.
    expect(configured.length).toBeGreaterThan(40);
  });

  it.each(configured)('%s: %s is shipped', (_at, path) => {
    expect(existsSync(resolve(__dirname, '../../public', path))).toBe(true);
  });
});
