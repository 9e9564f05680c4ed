import type { XmlAST } from 'react-native-svg';

// A picture from the server may name other addresses: an <image> or <use> to load, a paint or a
// filter behind url(...). Drawn as they are, they would fetch from hosts of anyone's choosing (a
// tracking pixel). Only references inside the picture (#id) and data: addresses are kept.

/** Elements dropped whole: scripts, foreign content and style sheets (which can import). */
const DROPPED_ELEMENTS = new Set(['script', 'foreignObject', 'style', 'iframe', 'object', 'embed']);

/** The parser's (camel-cased) names of the attributes that hold an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'xlinkHref', 'src']);

function isInsideReference(address: string): boolean {
  const value = address.trim();
  return value.startsWith('#') || /^data:/i.test(value);
}

/** A url(...) anywhere in the value that is not a fragment of the picture itself. */
function namesOutsideUrl(value: string): boolean {
  return /url\(\s*(?!['"]?\s*#)/i.test(value);
}

function clean(element: XmlAST): void {
  const { props } = element;
  for (const [name, value] of Object.entries(props)) {
    if (typeof value === 'string') {
      const outside = ADDRESS_ATTRIBUTES.has(name) ? !isInsideReference(value) : namesOutsideUrl(value);
      if (outside) delete props[name];
    } else if (name === 'style' && value && typeof value === 'object') {
      for (const [property, declared] of Object.entries(value)) {
        if (namesOutsideUrl(declared)) delete value[property];
      }
    }
  }
  if (element.styles !== undefined && namesOutsideUrl(element.styles)) element.styles = undefined;
  element.children = element.children.filter((child) => typeof child === 'string' || !DROPPED_ELEMENTS.has(child.tag));
  for (const child of element.children) if (typeof child !== 'string') clean(child);
}

/** A middleware for react-native-svg's `parse`: the picture without its references to elsewhere. */
export function withoutOutsideReferences(root: XmlAST): XmlAST {
  if (DROPPED_ELEMENTS.has(root.tag)) return { ...root, props: {}, children: [] };
  clean(root);
  return root;
}
