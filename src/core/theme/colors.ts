/** The colours that carry meaning; the same values are the CSS custom properties of theme.css. */
export const AppColors = {
  accent: '#F0398C',
  gold: '#F1B350',
  background: '#3A0054',
  card: '#35004B',
  secondary: '#532968',
  navigationBar: '#240633',
  error: '#CF6679',
  surface: '#121212',
  label: 'rgba(255, 255, 255, 0.5)',
  white: '#FFFFFF',
} as const;

/** The same colours as CSS values, for inline styles that must follow the stylesheet. */
export const cssColor = {
  accent: 'var(--color-accent)',
  gold: 'var(--color-gold)',
  background: 'var(--color-background)',
  card: 'var(--color-card)',
  secondary: 'var(--color-secondary)',
  error: 'var(--color-error)',
  label: 'var(--color-label)',
  white: 'var(--color-white)',
} as const;
