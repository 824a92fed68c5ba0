/*
 * Draws comments as a right-to-left list coloured from the design's list settings, with one fixed
 * sentence when there are none. It loads nothing and keeps no state, so the caller decides when
 * the entries are ready.
 */
import { argbToCss, type Design } from '../../core/design';
import type { Comments } from './records';
import './comment_page.css';

/** A product's comments as rows: the name, the date and the text, as plain text. */
export function CommentRows({ comments, design }: { comments: readonly Comments[]; design: Design }) {
  const l = design.list;
  // Rows are keyed by their position, which is enough while they hold no state of their own.
  return (
    <ul aria-label="نظرات" className="mrv-comment-list" style={{ paddingBottom: 20 }}>
      {comments.length === 0 && <li dir="rtl">هنوز نظری ثبت نشده است</li>}
      {comments.map((c, i) => (
        <li
          key={i}
          dir="rtl"
          className="mrv-comment-row"
          style={{ background: argbToCss(l.backgroundColor), color: argbToCss(l.textColor) }}
        >
          <strong style={{ color: argbToCss(l.titleColor) }}>{c.username}</strong>
          <small> {c.date}</small>
          <p>{c.text}</p>
        </li>
      ))}
    </ul>
  );
}
