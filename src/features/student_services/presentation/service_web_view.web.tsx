import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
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
  const [closing, setClosing] = useState(false);
  // How many steps of the browser's history the frame's own navigations stand on: the frame's
  // pages share the page's history, so they are stepped back over before the screen closes.
  const depth = useRef(0);
  const loadsOfThisFrame = useRef(0);
  const reloading = useRef(false);
  // Set before a move through history, so that the next load moves the index instead of adding.
  const pendingMove = useRef<number>(0);

  useEffect(() => {
    if (!closing) return;
    const steps = depth.current;
    if (steps === 0) {
      pop();
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', finish);
      clearTimeout(timer);
      pop();
    };
    window.addEventListener('popstate', finish);
    const timer = setTimeout(finish, 1000);
    window.history.go(-steps);
  }, [closing]);

  useScreenView(webViewPage(shownTitle), 'ServiceWebView', webViewPage(shownTitle), shownTitle);

  // A page outside the institution's services gets a frame of its own, cut off from the app.
  const trusted = originOf(url) !== undefined && trustedServiceOrigins().includes(originOf(url)!);

  const historyRef = useRef<History>({ entries: [], index: -1 });

  const onLoad = () => {
    setProgress(1);
    const here = frameLocation(frame.current);
    if (here) console.log('url: ' + logSafeAddress(here));
    const move = pendingMove.current;
    const wasReload = reloading.current;
    pendingMove.current = 0;
    reloading.current = false;
    loadsOfThisFrame.current += 1;
    const first = loadsOfThisFrame.current === 1;
    const h = historyRef.current;

    // How far the frame moved through the browser's history: a frame's first page and a reload
    // add no step; the browser's own back and forward are told by the page they land on.
    let step = 1;
    if (move !== 0) step = move;
    else if (first || wasReload) step = 0;
    else if (here !== undefined && here === h.entries[h.index - 1]) step = -1;
    else if (here !== undefined && here === h.entries[h.index + 1]) step = 1;
    depth.current = Math.max(0, depth.current + step);

    let next: History;
    if (here === undefined) next = { entries: [], index: -1 };
    else if (first) next = { entries: [here], index: 0 };
    else if (step !== 1 || here === h.entries[h.index + 1])
      next = { entries: h.entries, index: Math.max(0, Math.min(h.entries.length - 1, h.index + step)) };
    else next = { entries: [...h.entries.slice(0, h.index + 1), here], index: h.index + 1 };
    historyRef.current = next;
    setHistory(next);
  };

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

  const restart = () => {
    loadsOfThisFrame.current = 0;
    setHomeCount((n) => n + 1);
  };

  const refresh = () => {
    setProgress(0.1);
    try {
      reloading.current = true;
      frame.current!.contentWindow!.location.reload();
    } catch {
      reloading.current = false;
      restart();
    }
  };

  const home = () => {
    setProgress(0.1);
    restart();
  };

  return (
    <View style={styles.page} testID="service-web-view">
      <BrowserBar
        title={shownTitle}
        canGoBack={history.index > 0}
        canGoForward={history.index >= 0 && history.index < history.entries.length - 1}
        onClose={() => setClosing(true)}
        onBack={() => go(-1)}
        onForward={() => go(1)}
        onHome={home}
        onRefresh={refresh}
      />
      <View style={styles.body}>
        {closing ? null : (
          <iframe
            key={homeCount}
            ref={frame}
            src={url}
            title={shownTitle || 'Service'}
            data-testid="service-web-view-page"
            onLoad={onLoad}
            allow="autoplay"
            sandbox={trusted ? undefined : 'allow-scripts allow-forms allow-popups allow-downloads'}
            style={frameStyle}
          />
        )}
        {getProgressIndicator(progress)}
      </View>
    </View>
  );
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: ColorManager.white,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1 },
});
