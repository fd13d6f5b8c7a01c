import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { MyApp } from '@/core/app/my_app';
import { ColorManager } from '@/core/resources/color_manager';
import { useScreenView } from '@/core/services/analytics';
import { createCookieReader } from '@/core/services/cookie_reader';
import { createMediaPermission } from '@/core/services/media_permission';
import { logSafeAddress } from '@/core/utility/log_address';
import { pop } from '@/core/utility/navigation';
import { ServiceDownloads, serviceDownloadsPlatform, type Snack } from './service_downloads';
import { BrowserBar, getProgressIndicator, SnackBar } from './service_web_view_parts';
import { resolveHeader, tokenHeaders } from './service_web_view_rules';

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

/** The in-app browser of a web service, signed in by one header on the first request. */
export function ServiceWebView({
  url = '',
  title,
  headerName,
  isBearer,
}: ServiceWebViewProps): React.JSX.Element {
  // The token as it is when the screen opens; a later sign-in does not reach an open page.
  const [token] = useState(() => MyApp.instance.bearerToken);
  const header = resolveHeader(headerName, isBearer);
  const headers = tokenHeaders(url, header, token);
  const shownTitle = title ?? '';

  const webView = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  const [homeCount, setHomeCount] = useState(0);
  const [snack, setSnack] = useState<Snack | null>(null);
  const [downloads] = useState(
    () =>
      new ServiceDownloads(serviceDownloadsPlatform(createCookieReader(), createMediaPermission()), setSnack),
  );

  useEffect(() => {
    downloads.bind();
    // The view starts with an empty cache (Android; iOS has no such call).
    webView.current?.clearCache?.(true);
    return () => downloads.dispose();
  }, [downloads]);

  useScreenView(webViewPage(shownTitle), 'ServiceWebView', webViewPage(shownTitle), shownTitle);

  // A new object would make the view load again; home asks for that on purpose.
  const headerKey = JSON.stringify(headers);
  const source = useMemo(
    () => ({ uri: url, headers: JSON.parse(headerKey) as Record<string, string> }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, headerKey, homeCount],
  );

  const onNavigation = (nav: WebViewNavigation) =>
    setHistory({ canGoBack: nav.canGoBack, canGoForward: nav.canGoForward });

  const home = () => {
    webView.current?.clearCache?.(true);
    setProgress(0);
    setHomeCount((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="service-web-view">
      <BrowserBar
        title={shownTitle}
        canGoBack={history.canGoBack}
        canGoForward={history.canGoForward}
        onClose={() => pop()}
        onBack={() => webView.current?.goBack()}
        onForward={() => webView.current?.goForward()}
        onHome={home}
        onRefresh={() => webView.current?.reload()}
      />
      <View style={styles.body}>
        <WebView
          key={homeCount}
          ref={webView}
          testID="service-web-view-page"
          source={source}
          style={styles.body}
          sharedCookiesEnabled
          mediaPlaybackRequiresUserAction={false}
          showsHorizontalScrollIndicator={false}
          onLoadProgress={({ nativeEvent }) => setProgress(Math.round(nativeEvent.progress * 100) / 100)}
          onNavigationStateChange={onNavigation}
          onLoadEnd={({ nativeEvent }) => {
            if (nativeEvent.url) console.log('url: ' + logSafeAddress(nativeEvent.url));
          }}
          // iOS reports downloads here; Android's view queues them with the system's download
          // manager itself, with the cookies of the download's own address.
          onFileDownload={({ nativeEvent }) => void downloads.download(nativeEvent.downloadUrl)}
        />
        {getProgressIndicator(progress)}
      </View>
      <SnackBar snack={snack} onHide={() => setSnack(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1 },
});
