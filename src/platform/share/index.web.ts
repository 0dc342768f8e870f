import { safeFileName } from './fileName';
import type { ShareSheet } from './types';

export type { SharedFile, ShareOptions, ShareSheet } from './types';

// The web build's share sheet: an in-page dialog named "Share" that shows what would be shared (the link, or the
// file's name and type with a link to its bytes) and a "Close" button. Built with DOM nodes and textContent only,
// so nothing shown in it is parsed as HTML.

function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[Tag] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const LINE = { fontSize: '15px', color: '#333', margin: '0 0 8px', overflowWrap: 'anywhere' };

/** Shows the dialog with `lines` under its heading; settles once it is closed, after `onClose` has run. */
function showShareDialog(
  lines: HTMLElement[],
  title: string | undefined,
  onClose?: () => void,
): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    backdrop.setAttribute('data-testid', 'share-dialog');
    const box = element('div', {
      background: '#fff',
      borderRadius: '8px',
      padding: '20px 24px 12px',
      minWidth: '260px',
      maxWidth: '80vw',
      boxShadow: '0 4px 24px rgba(0,0,0,0.25)',
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', 'Share');
    box.appendChild(element('div', { fontWeight: '700', fontSize: '18px', marginBottom: '8px' }, 'Share'));
    if (title) box.appendChild(element('p', { ...LINE, fontWeight: '600' }, title));
    for (const line of lines) box.appendChild(line);

    const close = element(
      'button',
      {
        border: 'none',
        background: 'transparent',
        color: '#1a73e8',
        fontSize: '15px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
        display: 'block',
        marginInlineStart: 'auto',
      },
      'Close',
    );
    close.type = 'button';
    const finish = () => {
      backdrop.remove();
      document.removeEventListener('keydown', onKey);
      onClose?.();
      resolve();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish();
    };
    close.addEventListener('click', finish);
    document.addEventListener('keydown', onKey);
    box.appendChild(close);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    close.focus();
  });
}

export const shareSheet: ShareSheet = {
  shareUrl(url, { title } = {}) {
    const line = element('p', LINE, url);
    line.setAttribute('data-testid', 'share-url');
    return showShareDialog([line], title);
  },

  shareFile({ bytes, name, type }, { title } = {}) {
    const fileName = safeFileName(name);
    const address = URL.createObjectURL(new Blob([bytes], { type }));
    const download = element('a', { ...LINE, display: 'block', color: '#1a73e8' }, fileName);
    download.href = address;
    download.download = fileName;
    download.setAttribute('data-testid', 'share-file-name');
    const kind = element('p', LINE, type);
    kind.setAttribute('data-testid', 'share-file-type');
    return showShareDialog([download, kind], title, () => URL.revokeObjectURL(address));
  },
};
