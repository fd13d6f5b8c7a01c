import React, { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { useScreenView } from '@/core/services/analytics';
import { logSafeAddress } from '@/core/utility/log_address';
import { pop } from '@/core/utility/navigation';
import { BrowserBar, getProgressIndicator } from './service_web_view_parts';
import { trustedServiceOrigins } from './service_web_view_rules';

export interface ServiceWebViewProps {
  url?: string;
  title?: string;
  headerName?: string;
  remaining?: boolean;
  isBearer?: boolean;
}

export function webViewPage(title: string): string {
  return '/Student/Services/Web/' + title;
}

/** The frame's own location, when the browser lets the app read it (same origin only). */
function frameLocation(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

type History = { entries: string[]; index: number };

/**
 * The browser's twin of the service browser: the page in a frame. A browser cannot add a request
 * header to a frame, so the page loads without the token; back and forward follow the frame's
 * history where the browser lets the app read it.
 */
export function ServiceWebView({ url = '', title }: ServiceWebViewProps): React.JSX.Element {
  const shownTitle = title ?? '';
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [progress, setProgress] = useState(0);
  const [homeCount, setHomeCount] = useState(0);
  const [history, setHistory] = useState<History>({ entries: [], index: -1 });
  // Set before a move through history, so that the next load moves the index instead of adding.
  const pendingMove = useRef<number>(0);

  useScreenView(webViewPage(shownTitle), 'ServiceWebView', webViewPage(shownTitle), shownTitle);

  // A page outside the institution's services gets a frame of its own, cut off from the app.
  const trusted = originOf(url) !== undefined && trustedServiceOrigins().includes(originOf(url)!);

  const onLoad = useCallback(() => {
    setProgress(1);
    const here = frameLocation(frame.current);
    if (here) console.log('url: ' + logSafeAddress(here));
    const move = pendingMove.current;
    pendingMove.current = 0;
    setHistory((h) => {
      if (here === undefined) return { entries: [], index: -1 };
      if (move !== 0)
        return { entries: h.entries, index: Math.max(0, Math.min(h.entries.length - 1, h.index + move)) };
      if (h.entries[h.index] === here) return h;
      const entries = [...h.entries.slice(0, h.index + 1), here];
      return { entries, index: entries.length - 1 };
    });
  }, []);

  useEffect(() => {
    // A link inside the frame starts loading without telling the app; show progress again.
    const node = frame.current;
    const win = (() => {
      try {
        return node?.contentWindow ?? null;
      } catch {
        return null;
      }
    })();
    if (!win) return;
    const onUnload = () => setProgress(0.1);
    try {
      win.addEventListener('beforeunload', onUnload);
      return () => win.removeEventListener('beforeunload', onUnload);
    } catch {
      return undefined;
    }
  }, [history]);

  const go = (step: number) => {
    try {
      pendingMove.current = step;
      frame.current?.contentWindow?.history.go(step);
      setProgress(0.1);
    } catch {
      pendingMove.current = 0;
    }
  };

  const refresh = () => {
    setProgress(0.1);
    try {
      frame.current?.contentWindow?.location.reload();
    } catch {
      setHomeCount((n) => n + 1);
    }
  };

  const home = () => {
    setProgress(0.1);
    setHistory({ entries: [], index: -1 });
    setHomeCount((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="service-web-view">
      <BrowserBar
        title={shownTitle}
        canGoBack={history.index > 0}
        canGoForward={history.index >= 0 && history.index < history.entries.length - 1}
        onClose={() => pop()}
        onBack={() => go(-1)}
        onForward={() => go(1)}
        onHome={home}
        onRefresh={refresh}
      />
      <View style={styles.body}>
        {createElement('iframe', {
          key: homeCount,
          ref: frame,
          src: url,
          title: shownTitle || 'Service',
          'data-testid': 'service-web-view-page',
          onLoad,
          allow: 'autoplay',
          ...(trusted ? {} : { sandbox: 'allow-scripts allow-forms allow-popups allow-downloads' }),
          style: { border: 0, width: '100%', height: '100%', backgroundColor: ColorManager.white },
        })}
        {getProgressIndicator(progress)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1 },
});
