// The brand blue as the primary ramp; 500 is the darker brand shade so that
// white text on primary buttons stays readable (contrast above 4.5).
export const customTheme: Record<string, string> = {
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
};
