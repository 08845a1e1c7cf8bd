import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadPage } from '../service/endpoints';
import { colors } from './theme';
import { validatePageAddress } from './webPageAddress';
import { guardHtml } from './webPageHtml';
import type { WebPageProps } from './webPageTypes';

export type { WebPageProps, WebPageSource } from './webPageTypes';

// No scripts, forms, pop-ups, top-level navigation or same-origin access: the frame shows
// the page and its links, and can reach nothing of the app.
const SANDBOX = '';
// Chromium leaves a frame of no origin out of the Tab order whatever its tabindex; a frame the
// keys scroll keeps the app's origin, and still runs no script to use it with.
const FOCUSABLE_SANDBOX = 'allow-same-origin';

async function fetchPage(uri: string, headers: Record<string, string>): Promise<string | null> {
  if (!validatePageAddress(uri)) return null;
  // A web view shows whatever page the server answers with, an error page too; the client
  // logs a page that did not come.
  const result = await loadPage({ uri, headers });
  return result.kind === 'reply' && result.format === 'text' ? guardHtml(result.body, uri) : null;
}

/** In the browser a page is a sandboxed frame; an address is loaded through the service client first. */
export function WebPage({ source, height, label, focusable = false }: WebPageProps) {
  const uri = 'uri' in source ? source.uri : null;
  const headers = 'uri' in source ? (source.headers ?? {}) : {};
  const headersKey = JSON.stringify(headers);
  const inline = 'html' in source ? source.html : null;
  const [fetched, setFetched] = useState<{ uri: string; html: string | null } | null>(null);

  useEffect(() => {
    if (uri === null) return;
    let current = true;
    void fetchPage(uri, JSON.parse(headersKey) as Record<string, string>).then((html) => {
      if (current) setFetched({ uri, html });
    });
    return () => {
      current = false;
    };
  }, [uri, headersKey]);

  const guarded = useMemo(() => (inline === null ? null : guardHtml(inline)), [inline]);
  const html = guarded !== null ? guarded : fetched?.uri === uri ? fetched.html : undefined;

  return (
    <View style={[styles.frame, { height }]}>
      {html === undefined ? (
        <ActivityIndicator color={colors.brand} style={styles.loading} />
      ) : html === null ? null : (
        <iframe
          title={label}
          tabIndex={focusable ? 0 : undefined}
          srcDoc={html}
          sandbox={focusable ? FOCUSABLE_SANDBOX : SANDBOX}
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  loading: { flex: 1 },
});
