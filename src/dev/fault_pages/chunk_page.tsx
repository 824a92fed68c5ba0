/** A page that comes in a chunk of its own, for the browser test of a chunk that fails to load. */
export default function ChunkPage() {
  return (
    <main dir="rtl" style={{ padding: 16 }}>
      <h1>صفحهٔ جداگانه</h1>
    </main>
  );
}
