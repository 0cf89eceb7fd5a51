// Fixed colours, the same in both themes.
export const PRIMARY_COLOR = '#00ACE9';
export const PRIMARY_COLOR_DARKEN = '#007db6';
export const PRIMARY_COLOR_VARIANT = '#00ACE9';
export const ACCENT_COLOR = '#FC6429';
export const ACCENT_COLOR_2 = '#c23100';
export const FAVORITE_COLOR = '#f44336';
export const BADGE_COLOR = '#ff9e40';
export const PRIMARY_DARK_COLOR = '#141414';
export const ACCENT_DARK_COLOR = '#212121';
export const LIGHT_BORDER_COLOR = 'rgba(199, 199, 204, 0.5)';
export const DARK_BORDER_COLOR = 'rgba(0, 172, 233, 0.2)';
// Dark enough that a missing year's white digits and mark stand out at 3 to 1 through its 0.8 opacity.
export const DISABLED_COLOR = '#707070';
export const BLACK_COLOR = '#000000';
export const WHITE_COLOR = '#ffffff';
export const TRANSPARENT_COLOR = 'rgba(0,0,0,0)';
