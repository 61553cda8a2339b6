/** ARIA that only a page has a use for, beyond what React Native's own props say. */
export interface WebAriaAttributes {
  role?: 'listbox';
  'aria-controls'?: string;
  'aria-haspopup'?: 'listbox';
  'aria-level'?: number;
}
