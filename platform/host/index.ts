/** The page element the app is drawn into. */
export function appRootTag(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  return element;
}
