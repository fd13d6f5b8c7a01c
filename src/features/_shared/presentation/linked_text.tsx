import type LinkifyIt from 'linkify-it';
import React from 'react';
import { Linking, StyleSheet, Text, type TextProps } from 'react-native';
import type HyperlinkView from 'react-native-hyperlink';

import { ColorManager } from '@/core/resources/color_manager';
import { AppText } from '@/core/resources/app_text';

/** The only addresses a tap in user text may open. */
const OPENABLE = /^(https?:|mailto:)/i;

type Links = { Hyperlink: typeof HyperlinkView; linkify: LinkifyIt };
let links: Links | undefined;

// The link matcher builds large patterns when it is made: it loads with the first text that
// needs it, not at the app's start.
function loadLinks(): Links {
  if (!links) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const LinkifyItClass = require('linkify-it') as typeof LinkifyIt;
    const hyperlink = require('react-native-hyperlink') as { default: typeof HyperlinkView };
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Web addresses (with or without "http://") and e-mail addresses; no ftp: or scheme-relative links.
    links = { Hyperlink: hyperlink.default, linkify: new LinkifyItClass().add('ftp:', null).add('//', null) };
  }
  return links;
}

/** True for an address that user text may open. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** The links a text would show, as they would open (for tests and previews). */
export function linksIn(text: string): string[] {
  return (loadLinks().linkify.match(text) ?? []).map((m) => m.url).filter(isOpenableLink);
}

function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  Linking.openURL(url).catch(() => console.log('link not opened'));
}

const linkProps = (url: string): TextProps => ({ accessibilityRole: 'link', accessibilityHint: url });
// Inside a control a link may be no control of its own: it still takes a tap.
const plainLinkProps = (): TextProps => ({});

export type LinkedTextProps = Omit<TextProps, 'children'> & {
  children: string;
  /**
   * The text sits inside a button: its links open on a tap but are no Tab stop and no link to a
   * screen reader (a control inside a control reaches neither well). The page the button opens
   * should show the same links as links.
   */
  insideControl?: boolean;
};

/**
 * User text whose web links and e-mail addresses can be tapped. Anything else, a "javascript:"
 * address included, stays plain text.
 */
export function LinkedText({
  children,
  insideControl = false,
  ...props
}: LinkedTextProps): React.JSX.Element {
  const { Hyperlink, linkify } = loadLinks();
  // The links are cut from the inner text and take its props: it has none, so the outer text's
  // line limit and margins stay on the paragraph instead of turning each link into a block.
  return (
    <Hyperlink
      linkify={linkify}
      linkStyle={styles.link}
      onPress={openLink}
      injectViewProps={insideControl ? plainLinkProps : linkProps}
    >
      <AppText {...props}>
        <Text>{children}</Text>
      </AppText>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { color: ColorManager.blue2, textDecorationLine: 'underline' },
});
