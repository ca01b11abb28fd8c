import { isLoaded as isFontLoaded } from 'expo-font';
import { memo, useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { links } from '@/platform/links';
import { textScale } from '@/platform/textWidth';
import { API_BASE_URL } from '@/config/apiBaseUrl';
import { palette, radii, typeOf, type TextPreset } from '@/theme';

import { INTER, INTER_BOLD } from './fontFaces';
import { KEPT_RENDERER_STYLES, safeImageUrl, safeLinkUrl, sanitizeHtml } from './htmlSafety';

export type HtmlContentVariant = 'article' | 'message';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** Width to lay the text out in; the window's width by default. */
  contentWidth?: number;
  /** `article`: headings, lists, quotes and pictures (the instruction); `message`: paragraphs and bold (a notification). */
  variant?: HtmlContentVariant;
  testID?: string;
}

// "Inter" is used once the instruction has loaded it (see articleFonts); until then, and where it
// cannot load, the platform's own face serves.

type Faces = { body: string; bold: MixedStyleDeclaration };

function facesFor(inter: boolean): Faces {
  if (!inter) return { body: 'System', bold: { fontWeight: '700' } };
  return Platform.OS === 'web'
    ? { body: INTER, bold: { fontWeight: '700' } }
    : { body: INTER, bold: { fontFamily: INTER_BOLD, fontWeight: 'normal' } };
}

const LINK_REACH = 12;

function tagsStylesFor(variant: HtmlContentVariant, faces: Faces, scale: number): MixedStyleRecord {
  const body: MixedStyleDeclaration = { ...typeOf('body', scale), color: palette.gray700, fontFamily: faces.body };
  const strong: MixedStyleDeclaration = { ...faces.bold, color: palette.gray900 };
  const heading = (preset: TextPreset, marginTop: number, marginBottom: number) => ({
    ...typeOf(preset, scale),
    ...faces.bold,
    color: palette.gray900,
    marginTop,
    marginBottom,
  });
  if (variant === 'message') {
    // Only these three tags are styled; everything else keeps the renderer's own look.
    return {
      p: { ...typeOf('body', scale), marginBottom: 10, color: palette.gray700, fontFamily: faces.body },
      strong,
      b: strong,
    };
  }
  return {
    body,
    p: { ...body, marginTop: 0, marginBottom: 12 },
    li: { ...body, marginBottom: 4 },
    strong,
    b: strong,
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
    ul: { marginTop: 0, marginBottom: 12, paddingLeft: 18 },
    ol: { marginTop: 0, marginBottom: 12, paddingLeft: 18 },
    blockquote: {
      marginTop: 0,
      marginBottom: 12,
      marginLeft: 0,
      marginRight: 0,
      paddingLeft: 12,
      borderLeftWidth: 3,
      borderLeftColor: palette.gray200,
    },
    h1: heading('title', 8, 12),
    h2: heading('headline', 8, 10),
    h3: heading('heading', 6, 8),
    // The picture sits in the renderer's box: the box clips it to its rounded corners.
    img: { borderRadius: radii.lg, overflow: 'hidden' },
    // A link runs inside a line of text; its box reaches above and below the line to 44 high,
    // without moving the lines around it.
    a: { color: palette.blue600, textDecorationLine: 'underline', paddingVertical: LINK_REACH },
  };
}

function baseStyleFor(variant: HtmlContentVariant, faces: Faces, scale: number): MixedStyleDeclaration | undefined {
  // The body tag's line height applies to all text under it, so the base may carry it too.
  return variant === 'article'
    ? { ...typeOf('body', scale), color: palette.gray700, fontFamily: faces.body }
    : undefined;
}

function openLink(_event: unknown, href: string): void {
  // Checked again at the press: only what was cleaned when parsing may be opened.
  const safe = safeLinkUrl(href);
  if (safe) links.open(safe).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: openLink },
  // The number box grows with the longest number ("10.", "11."), so no number is cut.
  ol: { enableDynamicMarkerBoxWidth: true },
  img: { enableExperimentalPercentWidth: true },
};

// The cleaning already dropped pictures it may not load; this checks the address actually loaded.
const SafeImage: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const uri = props.tnode.attributes.src ? safeImageUrl(imgProps.source.uri) : null;
  if (!uri) return null;
  return <IMGElement {...imgProps} source={{ uri }} />;
};

const RENDERERS = { img: SafeImage };

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The renderer names every heading a heading without a level, which the browser draws as a
 * level 1. Each keeps its own level here, but none stands above `top` (the screen's own heading
 * is above them): an article's h2 and h3 stay 2 and 3 under the header's title.
 */
function headingModels(top: number): HTMLElementModelRecord {
  return Object.fromEntries(
    HEADING_TAGS.map((tag, index) => {
      const model = defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h1;
      const native = { accessible: true, accessibilityRole: 'header', 'aria-level': Math.max(top, index + 1) } as const;
      return [tag, model.extend({ getReactNativeProps: () => ({ native }) })];
    }),
  ) as unknown as HTMLElementModelRecord;
}

// An article stands under the screen's heading; a message under the notification's title too.
const ELEMENT_MODELS: Record<HtmlContentVariant, HTMLElementModelRecord> = {
  article: headingModels(2),
  message: headingModels(3),
};

const SYSTEM_FONTS = ['System', ...defaultSystemFonts];
const SYSTEM_FONTS_WITH_INTER = [INTER, INTER_BOLD, ...SYSTEM_FONTS];

// React 19 no longer applies the renderer's own defaultProps, so its settings are given in full.
const ENGINE_CONFIG: Partial<TRenderEngineConfig> = {
  ignoredDomTags: [],
  htmlParserOptions: { decodeEntities: true },
  emSize: 16,
  ignoredStyles: [],
  // Inline styles that survived the cleaning are limited here too (the renderer's own list).
  allowedStyles: [...KEPT_RENDERER_STYLES],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  fallbackFonts: {
    'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
    monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
  },
};

const DEFAULT_TEXT_PROPS = { selectable: true };

/** Simple HTML from the service, laid out with the app's styles; nothing in it ever runs. */
function HtmlContentImpl({ html, contentWidth, variant = 'article', testID }: HtmlContentProps) {
  const window = useWindowDimensions();
  const width = contentWidth ?? window.width;
  const source = useMemo(() => ({ html: sanitizeHtml(html), baseUrl: API_BASE_URL }), [html]);
  const inter = isFontLoaded(INTER);
  // The renderer takes px only (it turns rem into px itself), so the browser's font size setting
  // is applied to its sizes here, as it is to every Text.
  const scale = textScale();
  const looks = useMemo(() => {
    const faces = facesFor(inter);
    return { tagsStyles: tagsStylesFor(variant, faces, scale), baseStyle: baseStyleFor(variant, faces, scale) };
  }, [inter, variant, scale]);

  return (
    <View testID={testID}>
      <RenderHTML
        {...ENGINE_CONFIG}
        customHTMLElementModels={ELEMENT_MODELS[variant]}
        systemFonts={inter ? SYSTEM_FONTS_WITH_INTER : SYSTEM_FONTS}
        source={source}
        contentWidth={width}
        baseStyle={looks.baseStyle}
        tagsStyles={looks.tagsStyles}
        renderersProps={RENDERERS_PROPS}
        renderers={RENDERERS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

export const HtmlContent = memo(HtmlContentImpl);
