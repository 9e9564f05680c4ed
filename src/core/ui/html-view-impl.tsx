import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from '@native-html/render';

export type HtmlViewProps = RenderHTMLProps & {
  /** Font families of the app, added to the platform's own for the markup's text. */
  appFonts?: readonly string[];
};

export function HtmlViewImpl({ appFonts, systemFonts, ...props }: HtmlViewProps) {
  const fonts = appFonts ? [...defaultSystemFonts, ...appFonts] : systemFonts;
  return <RenderHTML {...props} systemFonts={fonts} />;
}
