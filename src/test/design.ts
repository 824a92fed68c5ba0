// The style tables sit above the widgets; widget tests take their designs from here.
import { designFor, skeletonTables, type SkeletonFolder } from '../skeletons/design';

export { designFor };
/** Every skeleton's folder, for tables over all the designs. */
export const skeletonFolders = Object.keys(skeletonTables) as SkeletonFolder[];
export type { SkeletonFolder };
export const testDesign = designFor('default');
