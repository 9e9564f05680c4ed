/**
 * Our in-app links have no address, and browsers activate only links with one from the keyboard;
 * react-native-web leaves that to the browser. This makes Enter and Space act on such a link as a
 * click does. It listens in the capture phase: the pressables stop the key events they see.
 */
export function activateLinkOnKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.isContentEditable) return;
  const isLink = target.getAttribute('role') === 'link' || target.tagName === 'A';
  if (!isLink || target.hasAttribute('href')) return;
  event.preventDefault();
  target.click();
}

/** Installs the key handling on a document; gives the function that removes it. */
export function installKeyboardLinks(doc: Document): () => void {
  doc.addEventListener('keydown', activateLinkOnKey, true);
  return () => doc.removeEventListener('keydown', activateLinkOnKey, true);
}
