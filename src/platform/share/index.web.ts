import type { ShareContent, ShareSheet } from './types';

export * from './types';

/** A captured picture arrives as a data: or blob: address; the Web Share API wants a file. */
async function fileOf(url: string, type: string | undefined): Promise<File> {
  const blob = await (await fetch(url)).blob();
  const mime = type ?? (blob.type || 'image/png');
  const extension = mime.split('/')[1]?.split('+')[0] ?? 'png';
  return new File([blob], `lumivo.${extension}`, { type: mime });
}

function download(file: File): void {
  const link = document.createElement('a');
  const address = URL.createObjectURL(file);
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}

function isFileAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^(data|blob):/.test(url);
}

async function open({ url, message, title, type }: ShareContent) {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (isFileAddress(url)) {
    const file = await fileOf(url, type);
    const data = { files: [file], title, text: message };
    if (nav?.share && nav.canShare?.(data)) {
      await nav.share(data);
      return 'shared' as const;
    }
    // No share sheet for files here: the picture is saved instead.
    download(file);
    return 'shared' as const;
  }
  if (!nav?.share) throw new Error('This browser has no share sheet');
  await nav.share({ url, title, text: message });
  return 'shared' as const;
}

export const share: ShareSheet = {
  open: async (content) => {
    try {
      return await open(content);
    } catch (failure) {
      // The user closing the browser's sheet is a dismissal, not a failure.
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  },
};
