/*
 * Lists the values of a skeleton's design for visual checking, together with its loading
 * indicator. The chosen folder is the only state: it starts from the address, changes through the
 * select, and designFor turns it into the design that everything below is drawn from. Swatches
 * walks the slots and their fields in the declared order, and Value decides how each one is shown.
 * Two fixed loaders stay on screen for comparison whatever is selected.
 */
import { useState } from 'react';
import { argbToCss, designFieldOrder, designSlots, type Design } from '../../core/design';
import { designFor, isSkeletonFolder, skeletonFolders, type SkeletonFolder } from '../../skeletons/design';

export const title = 'طرح اسکلت‌ها';

// Field names that hold colours; everything else is shown as text.
const isColourField = (field: string) => /Color$/.test(field);

/**
 * The unsigned shift matters for colours held as negative 32-bit numbers: -1 becomes 0xffffffff
 * instead of a string with a minus sign. Padding keeps a zero alpha visible, so 0xffffff prints as
 * 0x00ffffff.
 */
function hex(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

function Value({ field, value }: { field: string; value: unknown }) {
  // Checked first so that an unset field gets its own label instead of the text 'undefined'.
  if (value === undefined) return <span className="design-demo-unset">بدون مقدار</span>;
  // Both tests are needed: the name alone does not prove a number, and a plain number such as a
  // width must not be painted as a colour.
  if (isColourField(field) && typeof value === 'number') {
    return (
      <span>
        <span
          aria-hidden="true"
          style={{
            display: 'inline-block',
            width: 14,
            height: 14,
            marginInlineEnd: 6,
            verticalAlign: 'middle',
            border: '1px solid #ccc',
            background: argbToCss(value),
          }}
        />
        <bdi>{hex(value)}</bdi>
      </span>
    );
  }
  // Objects go through JSON because String would give '[object Object]'. null also counts as an
  // object here and prints as 'null'.
  return <bdi>{typeof value === 'object' ? JSON.stringify(value) : String(value)}</bdi>;
}

/**
 * Rows come from designFieldOrder and not from the object's own keys, so a field the design leaves
 * out still gets a row, marked as unset.
 */
function Swatches({ design }: { design: Design }) {
  return (
    <>
      {designSlots.map((slot) => (
        <section key={slot} aria-label={slot} style={{ marginBlock: 12 }}>
          <h3 style={{ fontSize: 14, margin: '4px 0' }}>
            <bdi>{slot}</bdi>
          </h3>
          <table style={{ borderCollapse: 'collapse', fontSize: 12, width: '100%' }}>
            <tbody>
              {designFieldOrder[slot].map((field) => (
                <tr key={field} style={{ borderBottom: '1px solid #eee' }}>
                  <th scope="row" style={{ textAlign: 'right', fontWeight: 400, padding: 2 }}>
                    <bdi>{field}</bdi>
                  </th>
                  <td style={{ padding: 2 }}>
                    <Value
                      field={field}
                      value={(design[slot] as unknown as Record<string, unknown>)[field]}
                    />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ))}
    </>
  );
}

/**
 * Takes its folder as a prop, independent of the select, so differing indicators can be seen side
 * by side.
 */
function LoaderOf({ folder }: { folder: SkeletonFolder }) {
  return (
    <section aria-label={folder} style={{ border: '1px dashed #bbb', display: 'inline-block', margin: 8 }}>
      <div style={{ fontSize: 11, padding: '2px 6px' }}>
        <bdi>{folder}</bdi>
      </div>
      {designFor(folder).progressIndicator()}
    </section>
  );
}

/**
 * '?skeleton=theme_2' opens that folder if it is a known one. A missing or unknown name falls back
 * to 'default', so designFor receives only names that passed the check.
 */
function initialFolder(): SkeletonFolder {
  const wanted = new URLSearchParams(location.search).get('skeleton') ?? '';
  return isSkeletonFolder(wanted) ? wanted : 'default';
}

export default function DesignDemo() {
  // Passed as a function, so the address is read only on mount. Later choices live in state and do
  // not alter the address.
  const [folder, setFolder] = useState<SkeletonFolder>(initialFolder);
  const design = designFor(folder);
  return (
    <main dir="rtl" style={{ padding: 12, background: argbToCss(design.main.backgroundColor) }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      <div>
        <LoaderOf folder="theme_2" />
        <LoaderOf folder="default" />
      </div>
      <label style={{ display: 'block', marginBlock: 12 }}>
        اسکلت{' '}
        <select
          value={folder}
          onChange={(e) => isSkeletonFolder(e.target.value) && setFolder(e.target.value)}
        >
          {skeletonFolders.map((f) => (
            <option key={f} value={f}>
              {f}
            </option>
          ))}
        </select>
      </label>
      <section aria-label="بارگذار اسکلت انتخاب‌شده">{design.progressIndicator()}</section>
      <Swatches design={design} />
    </main>
  );
}
