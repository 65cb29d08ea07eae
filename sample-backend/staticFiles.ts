import fs from 'node:fs';
import path from 'node:path';

// How the server's static folders (the web export, the sample pictures) are served.

/**
 * A file whose name carries its content's hash never changes under that name: the browser may
 * keep it for good. Everything else, index.html above all, is asked for again each time.
 */
export function cacheControlOf(file: string): string {
  const p = file.split(path.sep).join('/');
  const hashed = p.includes('/_expo/static/') || /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(p);
  return hashed && !p.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * What a static folder serves: its own files, no dotfiles (a dotfile path reads as missing), and
 * nothing a symbolic link inside it points to outside it.
 */
export function staticFolder(root: string) {
  const base = fs.realpathSync(root);
  return {
    root: base,
    dotfiles: 'ignore' as const,
    allowedPath(pathname: string): boolean {
      let target: string;
      try {
        target = fs.realpathSync(path.join(base, pathname));
      } catch {
        // Missing: the static server answers it as such.
        return true;
      }
      return target === base || target.startsWith(base + path.sep);
    },
  };
}
