import { MaterialIcon, type MaterialIconName } from './MaterialIcon';
import { MrvIcon, type IconColor } from './MrvIcon';

/**
 * An icon as widgets take it: a name of the icon table ("fa_trash_o"), or one of the drawn
 * glyphs. The widget that shows it picks size and colour from its option record.
 */
export type MrvIconData = string | { readonly material: MaterialIconName; readonly flip?: boolean };

export function IconView({
  icon,
  size,
  color,
  label,
}: {
  icon: MrvIconData | null | undefined;
  size: number;
  color?: IconColor;
  label?: string;
}) {
  if (icon && typeof icon === 'object') {
    return <MaterialIcon name={icon.material} flip={icon.flip} size={size} color={color} label={label} />;
  }
  return <MrvIcon name={icon} size={size} color={color} label={label} />;
}
