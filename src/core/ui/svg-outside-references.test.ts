import { parse, type XmlAST } from 'react-native-svg';

import { withoutOutsideReferences } from './svg-outside-references';

/** The cleaned tree, written back as a compact text: tag, attributes, children. */
function cleaned(body: string): string {
  const write = (node: XmlAST | string): string => {
    if (typeof node === 'string') return node;
    const attrs = Object.entries(node.props)
      .filter(([name]) => name !== 'xmlns' && name !== 'viewBox')
      .map(([name, value]) => `${name}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`);
    return `<${[node.tag, ...attrs].join(' ')}>${node.children.map(write).join('')}`;
  };
  let text = '';
  // The parser turns the tree into elements after the middleware: read it inside.
  parse(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${body}</svg>`, (tree) => {
    const root = withoutOutsideReferences(tree);
    text = root.children.map(write).join('');
    return root;
  });
  return text;
}

describe('a server picture without references to other hosts', () => {
  it.each([
    ['an image from another host', '<image href="https://tracker.example/p.png" width="1"/>', '<image width=1>'],
    ['an image named the old way', '<image xlink:href="//tracker.example/p.png"/>', '<image>'],
    ['a relative image, which resolves against the picture host', '<image href="p.png"/>', '<image>'],
    ['a sprite of another file', '<use href="https://cdn.example/s.svg#a"/>', '<use>'],
    ['a paint server elsewhere', '<rect fill="url(https://x.example/p.svg#g)" stroke="red"/>', '<rect stroke=red>'],
    ['a quoted paint server elsewhere', `<rect filter="url('//x.example/f.svg#f')"/>`, '<rect>'],
    ['an outside paint in a style', '<rect style="fill:url(http://x.example/a);stroke:red"/>', '<rect style={"stroke":"red"}>'],
    ['a script', '<script>fetch("https://x.example")</script><rect/>', '<rect>'],
    ['foreign content', '<foreignObject><img src="https://x.example/p.png"/></foreignObject><rect/>', '<rect>'],
    ['a style sheet that imports', '<style>@import url(https://x.example/a.css);</style><rect/>', '<rect>'],
  ])('drops %s', (_name, body, expected) => {
    expect(cleaned(body)).toBe(expected);
  });

  it.each([
    ['a reference inside the picture', '<use href="#a"/>', '<use href=#a>'],
    ['a gradient of the picture', '<rect fill="url(#g)"/>', '<rect fill=url(#g)>'],
    ['an embedded picture', '<image href="data:image/png;base64,AAAA"/>', '<image href=data:image/png;base64,AAAA>'],
    ['plain shapes and text', '<g><circle r="2" fill="#fff"/><text>hi</text></g>', '<g><circle r=2 fill=#fff><text>hi'],
  ])('keeps %s', (_name, body, expected) => {
    expect(cleaned(body)).toBe(expected);
  });
});
