import React from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

/**
 * The gateway's page inside the app. Every address reaches our own navigation check (the
 * library would otherwise hand unknown schemes to the phone); there is no bridge to the page's
 * scripts, no file access and no second window.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={props.testID}
      accessibilityLabel={props.title}
      source={{ uri: props.url }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? true : props.onNavigation(request.url)
      }
      onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
      onNavigationStateChange={(state) => props.onUrlChanged(state.url)}
      onLoadProgress={(e) => props.onProgress(e.nativeEvent.progress * 100)}
      onLoad={(e) => props.onPageFinished(e.nativeEvent.url)}
      onError={() => props.onMainFrameError()}
      style={{ flex: 1 }}
    />
  );
}
