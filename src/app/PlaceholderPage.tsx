/** Stands in for a page whose module kind is not built yet. */
export function PlaceholderPage({
  module,
  page,
  values = [],
}: {
  module: string;
  page: string;
  values?: unknown[];
}) {
  return (
    <main dir="rtl" className="placeholder-page" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>{module}</h1>
      <p>
        page: <span data-testid="placeholder-page">{page}</span>
      </p>
      {values.length > 0 && (
        <ul>
          {values.map((v, i) => (
            <li key={i} data-testid="placeholder-value">
              {String(v)}
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
