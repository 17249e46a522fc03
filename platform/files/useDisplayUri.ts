import { useEffect, useState } from 'react';
import { files } from './index';

const FILE_SCHEME = 'file://';

/** A picture the app stored itself: a "file://" address or a path in the documents folder. */
export function isLocalFileUri(uri: unknown): uri is string {
  return typeof uri === 'string' && (uri.startsWith(FILE_SCHEME) || uri.startsWith(`${files().documentDirectoryPath}/`));
}

/**
 * The address an image view can load a picture from: remote addresses as they
 * are, the app's own files through the file system; '' while that is looked up
 * or when the file cannot be shown.
 */
export function useDisplayUri(uri: string | null | undefined): string {
  const local = isLocalFileUri(uri);
  const [resolved, setResolved] = useState<{ from: string; to: string } | null>(null);
  useEffect(() => {
    if (!local) return;
    let current = true;
    files()
      .displayUrl(uri)
      .then((to) => {
        if (current) setResolved({ from: uri, to });
      })
      .catch((error: unknown) => console.log('useDisplayUri: the picture file cannot be shown', error));
    return () => {
      current = false;
    };
  }, [uri, local]);
  if (!uri) return '';
  if (!local) return uri;
  return resolved?.from === uri ? resolved.to : '';
}
