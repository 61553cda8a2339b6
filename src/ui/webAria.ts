/** ARIA that only a page has a use for, beyond what React Native's own props say. */
export interface WebAriaAttributes {
  role?: 'listbox';
  'aria-controls'?: string;
  'aria-haspopup'?: 'listbox';
}

/** Phones have no such attributes: their readers take the roles and states React Native knows. */
export function webAria(_attributes: WebAriaAttributes): object {
  return {};
}
