import type { ShoppingPageProps } from './pages';
import { DescriptionBody, ProductTextPage } from './product_text_page';
import './product_page.css';

/** A product's description on a page of its own. */
export default function ProductDescPage(props: ShoppingPageProps<'product_desc'>) {
  return <ProductTextPage {...props} page="product_desc" title="توضیحات" body={DescriptionBody} />;
}
