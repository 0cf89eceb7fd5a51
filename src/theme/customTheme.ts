// The brand blue as the primary ramp; 500 is the darker brand shade so that
// white text on primary buttons stays readable (contrast above 4.5).
export const customTheme = {
  'color-primary-100': '#CCF5FD',
  'color-primary-200': '#99E6FB',
  'color-primary-300': '#66D0F5',
  'color-primary-400': '#00ACE9',
  'color-primary-500': '#007DB6',
  'color-primary-600': '#00669C',
  'color-primary-700': '#004E82',
  'color-primary-800': '#003868',
  'color-primary-900': '#002856',
  'color-primary-transparent-100': 'rgba(0, 125, 182, 0.08)',
  'color-primary-transparent-200': 'rgba(0, 125, 182, 0.16)',
  'color-primary-transparent-300': 'rgba(0, 125, 182, 0.24)',
  'color-primary-transparent-400': 'rgba(0, 125, 182, 0.32)',
  'color-primary-transparent-500': 'rgba(0, 125, 182, 0.40)',
  'color-primary-transparent-600': 'rgba(0, 125, 182, 0.48)',
} satisfies Record<string, string>;

/**
 * Text tokens set per theme so that every text reads at 4.5 to 1 on the backgrounds it is drawn
 * on: the toolkit's hint grey (row values, descriptions, author lines) is too light on the light
 * theme's white and near-white, its info blue (section headings) too light there and a little
 * too dark on the dark theme's surfaces.
 */
export const customThemeByName = {
  light: {
    'text-hint-color': '#626E8C',
    'text-info-color': '$color-info-600',
  },
  dark: {
    'text-info-color': '$color-info-400',
  },
} satisfies Record<string, Record<string, string>>;
