import { memo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternalLink } from '../../platform/links';
import { detachDropped, KEPT_STYLES, stripAttributes } from './rules/htmlPolicy';

export interface DescriptionHtmlProps {
  html: string | null | undefined;
  /** Width the text is laid out for. */
  contentWidth: number;
}

const BASE_STYLE: MixedStyleDeclaration = { color: '#B3B3B3', fontSize: 14, lineHeight: 24 };
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  a: { color: '#FFFFFF', textDecorationLine: 'underline' },
};
const ALLOWED_STYLES: CSSPropertyNameList = [...KEPT_STYLES];
const SYSTEM_FONTS = [...defaultSystemFonts];
const PARSER_OPTIONS = { decodeEntities: true };
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement: (element) => {
    stripAttributes(element.attribs);
    detachDropped(element);
  },
};
// A link leaves the app only through the checked opener, which refuses script and data addresses.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalLink(href) },
};
const TEXT_PROPS = { selectable: false, allowFontScaling: true };
// Held once: a new object at each drawing would rebuild the renderer's engine.
const NONE = {};
const NO_STYLES: CSSPropertyNameList = [];
const NO_TAGS: string[] = [];

/**
 * The description markup drawn as native text. Every setting is given here, not left to
 * the renderer's defaults, since React 19 no longer fills in a function component's
 * `defaultProps`.
 */
function DescriptionHtmlView({ html, contentWidth }: DescriptionHtmlProps) {
  if (!html) return null;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      classesStyles={NONE}
      idsStyles={NONE}
      ignoredDomTags={NO_TAGS}
      allowedStyles={ALLOWED_STYLES}
      ignoredStyles={NO_STYLES}
      domVisitors={DOM_VISITORS}
      enableCSSInlineProcessing
      enableUserAgentStyles
      emSize={14}
      systemFonts={SYSTEM_FONTS}
      htmlParserOptions={PARSER_OPTIONS}
      customHTMLElementModels={NONE}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
      defaultViewProps={NONE}
    />
  );
}

export const DescriptionHtml = memo(DescriptionHtmlView);
