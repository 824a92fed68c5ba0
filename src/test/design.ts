// The style tables sit above the widgets; widget tests take their designs from here.
import { designFor } from '../skeletons/design';

export { designFor };
export const testDesign = designFor('default');
