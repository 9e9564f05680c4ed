// SVG files become components. Phones draw them with react-native-svg (react-native-svg-transformer).
// The web draws the file's own markup as DOM elements: react-native-svg's web elements are class
// components that prepare every prop of every shape on each build, a cost the launch pays for each
// icon of the home page. Only the root goes through react-native-web's createElement (see
// src/core/ui/web-svg.ts), so sizes, colour, style, testID and accessibility props work as on phones.
const { transform: svgr } = require('@svgr/core');
const upstream = require('@expo/metro-config/babel-transformer');
const { createTransformer } = require('react-native-svg-transformer');

const forPhones = createTransformer(upstream);

// The same markup clean-up react-native-svg-transformer applies.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

const template = (variables, { tpl }) => tpl`
${variables.imports};
import { webSvg } from '@/core/ui/web-svg';
const ${variables.componentName} = (props) => webSvg(props, ${variables.jsx});
${variables.exports};
`;

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return forPhones(args);
  const src = await svgr(
    args.src,
    { plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig, template, expandProps: false },
    { filePath: args.filename, componentName: 'SvgFile' },
  );
  return upstream.transform({ ...args, src });
};
