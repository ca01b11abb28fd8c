import { isLoaded as isFontLoaded } from 'expo-font';
import { memo, useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { links } from '@/platform/links';
import { API_BASE_URL } from '@/config/apiBaseUrl';
import { palette, radii } from '@/theme';

import { safeImageUrl, safeLinkUrl, sanitizeHtml } from './htmlSafety';

export type HtmlContentVariant = 'article' | 'message';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** Width to lay the text out in; the window's width by default. */
  contentWidth?: number;
  /** `article`: headings, lists, quotes and pictures (the instruction); `message`: paragraphs and bold (a notification). */
  variant?: HtmlContentVariant;
  testID?: string;
}

// "Inter" is used where the app has it; otherwise the platform's own face serves.
const INTER_AVAILABLE = Platform.OS !== 'web' && isFontLoaded('Inter');
const BODY_FONT = INTER_AVAILABLE ? 'Inter' : 'System';
const SYSTEM_FONTS = INTER_AVAILABLE ? ['Inter', 'System', ...defaultSystemFonts] : ['System', ...defaultSystemFonts];

const BODY: MixedStyleDeclaration = { fontSize: 16, lineHeight: 24, color: palette.gray700, fontFamily: BODY_FONT };
const STRONG: MixedStyleDeclaration = { fontWeight: '700', color: palette.gray900 };

const TAGS_STYLES: Record<HtmlContentVariant, MixedStyleRecord> = {
  article: {
    body: BODY,
    p: { ...BODY, marginTop: 0, marginBottom: 12 },
    li: { ...BODY, marginBottom: 4 },
    strong: STRONG,
    b: STRONG,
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
    h1: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: palette.gray900, marginTop: 8, marginBottom: 12 },
    h2: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: palette.gray900, marginTop: 8, marginBottom: 10 },
    h3: { fontSize: 18, lineHeight: 26, fontWeight: '700', color: palette.gray900, marginTop: 6, marginBottom: 8 },
    img: { borderRadius: radii.lg },
    a: { color: palette.blue600, textDecorationLine: 'underline' },
  },
  // Only these three tags are styled; everything else keeps the renderer's own look.
  message: {
    p: { fontSize: 16, lineHeight: 24, marginBottom: 10, color: palette.gray700, fontFamily: BODY_FONT },
    strong: STRONG,
    b: STRONG,
  },
};

const BASE_STYLES: Record<HtmlContentVariant, MixedStyleDeclaration | undefined> = {
  article: { fontSize: 16, color: palette.gray700, fontFamily: BODY_FONT },
  message: undefined,
};

function openLink(_event: unknown, href: string): void {
  // Checked again at the press: only what was cleaned when parsing may be opened.
  const safe = safeLinkUrl(href);
  if (safe) links.open(safe).catch(() => undefined);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: openLink },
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

// React 19 no longer applies the renderer's own defaultProps, so its settings are given in full.
const ENGINE_CONFIG: Partial<TRenderEngineConfig> = {
  ignoredDomTags: [],
  htmlParserOptions: { decodeEntities: true },
  emSize: 16,
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  systemFonts: SYSTEM_FONTS,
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

  return (
    <View testID={testID}>
      <RenderHTML
        {...ENGINE_CONFIG}
        source={source}
        contentWidth={width}
        baseStyle={BASE_STYLES[variant]}
        tagsStyles={TAGS_STYLES[variant]}
        renderersProps={RENDERERS_PROPS}
        renderers={RENDERERS}
        defaultTextProps={DEFAULT_TEXT_PROPS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

export const HtmlContent = memo(HtmlContentImpl);
