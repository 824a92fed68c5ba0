import { AddCommentPage } from '../../kit/comments/add_comment_page';
import type { ShoppingPageProps } from './pages';

/** A product's add-comment page: a product the shopper bought takes a star rating too, sent as a vote. */
export default function AddComment({
  productId,
  isPurchased,
  design,
  shell,
  controller,
}: ShoppingPageProps<'add_comment'>) {
  return (
    <AddCommentPage
      controller={controller}
      refId={productId}
      design={design}
      shell={shell}
      stars={
        isPurchased
          ? { kind: 'required', missing: 'به محصول خریداری شده ی خود امتیاز دهید' }
          : { kind: 'none' }
      }
    />
  );
}
