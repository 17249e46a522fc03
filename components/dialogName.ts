/**
 * The props that name a modal dialog. React Native's Modal types carry no label,
 * but the web draws it as a dialog element, which needs a name; a phone ignores it.
 */
export function dialogName(name: string | undefined): object {
  return name ? { 'aria-label': name } : {};
}
