// The browser's way of handing over a document, behind file_share.ts: the
// share sheet with a file where the browser allows it, else (or when the sheet
// is refused for want of a recent tap) a download.

function errorName(error: unknown): unknown {
  return (error as { name?: unknown } | null)?.name;
}

export async function shareFile(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
): Promise<void> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  const file = new File([blob], fileName, { type: mimeType });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (
    nav &&
    typeof nav.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files: [file] })
  ) {
    try {
      await nav.share({ files: [file], title: fileName });
      return;
    } catch (error) {
      // Closed without sharing: done.
      if (errorName(error) === 'AbortError') return;
      // The sheet opens only soon after a tap, which a long export may outlast.
      if (errorName(error) !== 'NotAllowedError') throw error;
    }
  }
  download(blob, fileName);
}

/** Saves through a link with a download name; the address is revoked once the click is done. */
function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
