export { mrv_icons } from './mrv_icons';
export { MrvIcon, iconGlyph, iconColorCss, type IconColor, type MrvIconProps } from './MrvIcon';
export { MaterialIcon, type MaterialIconName, type MaterialIconProps } from './MaterialIcon';
export { IconView, type MrvIconData } from './icon_data';
