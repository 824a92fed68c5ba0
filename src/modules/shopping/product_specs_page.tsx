import type { ShoppingPageProps } from './pages';
import { ProductTextPage, SpecificationsBody } from './product_text_page';
import './product_page.css';

/** A product's specifications on a page of its own, a card per row. */
export default function ProductSpecsPage(props: ShoppingPageProps<'product_specs'>) {
  return <ProductTextPage {...props} page="product_specs" title="مشخصات" body={SpecificationsBody} />;
}
