import LinkifyIt from 'linkify-it';
import React from 'react';
import { Linking, StyleSheet, Text, type TextProps } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { ColorManager } from '@/core/resources/color_manager';
import { resolveFontStyle } from '@/core/resources/app_text';

/** The only addresses a tap in user text may open. */
const OPENABLE = /^(https?:|mailto:)/i;

// Web addresses (with or without "http://") and e-mail addresses; no ftp: or scheme-relative links.
const linkify = new LinkifyIt().add('ftp:', null).add('//', null);

/** True for an address that user text may open. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** The links a text would show, as they would open (for tests and previews). */
export function linksIn(text: string): string[] {
  return (linkify.match(text) ?? []).map((m) => m.url).filter(isOpenableLink);
}

function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.openURL(url).catch(() => console.log('link not opened'));
}

export type LinkedTextProps = Omit<TextProps, 'children'> & { children: string };

/**
 * User text whose web links and e-mail addresses can be tapped. Anything else, a "javascript:"
 * address included, stays plain text.
 */
export function LinkedText({ children, style, ...props }: LinkedTextProps): React.JSX.Element {
  return (
    <Hyperlink
      linkify={linkify}
      linkStyle={styles.link}
      onPress={openLink}
      injectViewProps={(url) => ({ accessibilityRole: 'link', accessibilityHint: url })}
    >
      <Text {...props} allowFontScaling={false} style={resolveFontStyle(style)}>
        {children}
      </Text>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { color: ColorManager.blue2, textDecorationLine: 'underline' },
});
