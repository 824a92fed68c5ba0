import { AddCommentPage } from '../../kit/comments/add_comment_page';
import type { AlbumMusicPageProps } from './pages';

/** A comment and a star rating for one track; a track rated on this device shows its stars read-only. */
export function AddComment({ id, design, shell, controller }: AlbumMusicPageProps<'add_comment'>) {
  return (
    <AddCommentPage
      controller={controller}
      refId={id}
      design={design}
      shell={shell}
      stars={{ kind: 'once' }}
    />
  );
}

export default AddComment;
