import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFaceFor } from '@/core/resources/font_manager';
import { useFittedFontSize } from './fit_font';
import { mirroredTextAlign, useRightToLeft } from './text_direction';
import { languageMark, type TextLanguage } from './text_language';

/**
 * Turns the app's family + weight into the loaded face (the phone ignores fontWeight for custom
 * fonts). Styles with other families pass through unchanged.
 */
export function resolveFontStyle(style: TextProps['style']): TextStyle | undefined {
  // Most texts pass one style of a StyleSheet: resolve each such object once.
  const single = style !== null && typeof style === 'object' && !Array.isArray(style);
  if (single) {
    const known = resolved.get(style);
    if (known !== undefined) return known;
  }
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  let out = flat;
  const face = flat?.fontFamily ? fontFaceFor(flat.fontFamily, flat.fontWeight) : undefined;
  if (flat && face) {
    const { fontWeight: _weight, ...rest } = flat;
    out = { ...rest, fontFamily: face };
  }
  if (single && out) {
    // Registered like a style sheet's, the web draws it from classes instead of working out inline
    // styles for each text every time a row of a long list is drawn.
    out = StyleSheet.create({ out }).out;
    resolved.set(style, out);
  }
  return out;
}

const resolved = new WeakMap<object, TextStyle>();

/** resolveFontStyle, with the alignment mirrored in a right-to-left app. */
function textStyle(style: TextProps['style'], rightToLeft: boolean): TextStyle | undefined {
  const resolved = resolveFontStyle(style);
  if (!rightToLeft) return resolved;
  return { ...resolved, textAlign: mirroredTextAlign(resolved) };
}

function useTextStyle(style: TextProps['style']): TextStyle | undefined {
  return textStyle(style, useRightToLeft());
}

type LangRef = (node: HTMLElement | null) => void;
const langRef =
  (lang: TextLanguage | undefined): LangRef =>
  (node) => {
    if (!node) return;
    if (lang) node.setAttribute('lang', lang);
    else node.removeAttribute('lang');
  };
// One ref for each mark: a text whose mark stays the same keeps its ref from one draw to the next.
// The attribute is set on the element itself: the lang prop of a web text would also set its dir,
// and so change how mixed Latin and Arabic text is ordered.
const langRefs = { ar: langRef('ar'), en: langRef('en'), none: langRef(undefined) };

/**
 * Text at its designed size: the system font-size setting never scales the app's text. A text
 * written in another script than the page's language (an Arabic name on an English screen) is
 * marked with its language, so that a screen reader reads it with the right voice.
 */
export function AppText({ style, ...props }: TextProps): React.JSX.Element {
  const rightToLeft = useRightToLeft();
  const mark = languageMark(props.children, rightToLeft ? 'ar' : 'en');
  const language =
    Platform.OS === 'web'
      ? { ref: langRefs[mark ?? 'none'] as unknown as React.Ref<Text> }
      : { accessibilityLanguage: mark };
  return <Text {...props} {...language} allowFontScaling={false} style={textStyle(style, rightToLeft)} />;
}

/** What a fitted text is measured again for: its words, face and size. */
function fitKey(children: React.ReactNode, style: TextStyle | undefined): string {
  const words = React.Children.toArray(children)
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .join('');
  return `${words}|${style?.fontFamily ?? ''}|${String(style?.fontWeight ?? '')}|${style?.fontSize ?? ''}`;
}

const DEFAULT_FONT_SIZE = 14;

/**
 * AppText that shrinks where its longest word, or its one line with `numberOfLines` 1, would not fit
 * its width (an enlarged page or a narrow window), down to half its size; otherwise it wraps as usual.
 */
export function FitText({ style, onLayout, children, ...props }: TextProps): React.JSX.Element {
  const resolved = useTextStyle(style);
  const designed = resolved?.fontSize ?? DEFAULT_FONT_SIZE;
  const fit = useFittedFontSize(designed, fitKey(children, resolved));
  const fitLayout = fit.textProps.onLayout;
  return (
    <Text
      {...props}
      {...fit.textProps}
      onLayout={
        onLayout && fitLayout
          ? (e) => {
              fitLayout(e);
              onLayout(e);
            }
          : (fitLayout ?? onLayout)
      }
      allowFontScaling={false}
      style={fit.fontSize === designed ? resolved : [resolved, { fontSize: fit.fontSize }]}
    >
      {children}
    </Text>
  );
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} style={useTextStyle(style)} />;
});
