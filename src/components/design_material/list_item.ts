/** One row of `MrvListWithIconInsideCard`. */
export interface ListItemModel {
  /** Name in the icon table, such as "fa_instagram". */
  icon: string;
  title: string;
  subtitle: string;
  onTap?: (() => void) | null;
}
