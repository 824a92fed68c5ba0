export { defaultTable } from './default_table';
export { tableChanges, type DesignChanges, type DesignTableName } from './table_changes';
export { skeletonFolders, skeletonTables, type LoaderKind, type SkeletonFolder } from './skeletons';
export {
  applyChanges,
  buildTable,
  designFor,
  designs,
  isSkeletonFolder,
  makeDesign,
  progressIndicator,
} from './designs';
