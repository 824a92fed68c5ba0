import { describe, expect, it } from 'vitest';
import { menuEntries } from './menu';
import { kindTable, pageComponent } from './module_kinds';
import { moduleInstances } from './modules';
import { pagesToWarm } from './routes';

describe('the pages loaded ahead in idle time', () => {
  const warmed = pagesToWarm();

  it('start with the menu destinations, in the menu order, each page once', () => {
    const mains = [
      ...new Set(
        menuEntries.map((e) => pageComponent(e.instance.kind, 'main')).filter((p) => p !== undefined),
      ),
    ].filter((p) => warmed.includes(p));
    expect(warmed.slice(0, mains.length)).toEqual(mains);
    expect(new Set(warmed).size).toBe(warmed.length);
  });

  it('hold every built page of the app but the PDF book, whose page brings the PDF library', () => {
    const pdf = moduleInstances.find((i) => i.kind === 'PdfBook');
    expect(pdf).toBeDefined();
    expect(warmed).not.toContain(pageComponent('PdfBook', 'main'));
    for (const instance of moduleInstances) {
      for (const page of Object.keys(kindTable(instance.kind).pages)) {
        const Page = pageComponent(instance.kind, page);
        if (Page && instance.kind !== 'PdfBook') expect(warmed).toContain(Page);
      }
    }
  });
});
