// The links of a page from the backend. Its view may open a tapped https link elsewhere (a new
// tab, the system browser), but never navigate itself: every other link loses its address
// (webviewMarkup.ts) and the view's navigation rule refuses it (webviewNavigation.ts).

/** The address of an absolute https link, or null for anything else (relative, data:, ...). */
export function httpsTarget(href: string | null): string | null {
  const value = href?.trim() ?? '';
  return /^https:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(value) ? value : null;
}
