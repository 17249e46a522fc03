import { useEffect, useState } from 'react';
import { files } from '../../platform/files';

const FILE_SCHEME = 'file://';

/** A stored resort picture is a local file; an image view needs an address it can load. */
export function isLocalFileUri(uri: string): boolean {
  return uri.startsWith(FILE_SCHEME) || uri.startsWith(`${files().documentDirectoryPath}/`);
}

/** The address to show a picture from: remote ones as they are, local files through the file area. */
export function useDisplayableImageUri(uri: string | null | undefined): string | null {
  const local = typeof uri === 'string' && uri !== '' && isLocalFileUri(uri);
  const [resolved, setResolved] = useState<{ uri: string; display: string } | null>(null);
  useEffect(() => {
    if (!local || typeof uri !== 'string') return;
    let current = true;
    files()
      .displayUrl(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri)
      .then((display) => {
        if (current) setResolved({ uri, display });
      })
      .catch((error: unknown) => console.log('useDisplayableImageUri: no display address', error));
    return () => {
      current = false;
    };
  }, [local, uri]);
  if (typeof uri !== 'string' || uri === '') return null;
  if (!local) return uri;
  return resolved?.uri === uri ? resolved.display : null;
}
