import type { Product, Property } from './records';

/**
 * A combination key's pairs. Ids hold no "_", so the key splits into id, position, id, position…;
 * a malformed key has no pairs (it then matches no combination and names no option).
 */
export function keyPairs(key: string): { id: string; position: number }[] {
  const parts = key.split('_');
  if (key === '' || parts.length % 2 !== 0) return [];
  const pairs: { id: string; position: number }[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    if (parts[i] === '' || !/^[0-9]+$/.test(parts[i + 1])) return [];
    pairs.push({ id: parts[i], position: Number(parts[i + 1]) });
  }
  return pairs;
}

/** The key with one property's position changed; a property the key lacks leaves it as it is. */
export function keyWithChoice(key: string, propertyId: string, position: number): string {
  return keyPairs(key)
    .map((p) => `${p.id}_${p.id === propertyId ? position : p.position}`)
    .join('_');
}

/** The position the key holds for a property; undefined when the key has no pair for it. */
export function keyPosition(key: string, propertyId: string | undefined): number | undefined {
  return keyPairs(key).find((p) => p.id === propertyId)?.position;
}

export function isColourProperty(p: Property): boolean {
  return p.type === 'color';
}

/** The options of a property's kind: colours for "color", texts for any other type. */
export function optionsOf(p: Property) {
  return (isColourProperty(p) ? p.colorDetails : p.detailsNew) ?? [];
}

/** "title : option" for each pair of the key; "" for a pair no property of the product names. */
export function propertiesNames(product: Product | undefined, key: string): string[] {
  const properties = (product?.property ?? []).filter((p): p is Property => p !== undefined);
  return keyPairs(key).map(({ id, position }) => {
    const p = properties.find((x) => x.id === id);
    if (!p) return '';
    return `${p.title ?? ''} : ${optionsOf(p)[position]?.text ?? ''}`;
  });
}

export function hasProperties(product: Product | undefined): boolean {
  return (product?.property ?? []).some((p) => p !== undefined);
}
