import { useEffect, useState } from 'react';

/** An object URL for the blob while the component that asked for it is shown. */
export function useObjectUrl(file: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** A picture of a local file, such as one just picked from the gallery. */
export function FileImage({ file, className, alt = '' }: { file: Blob; className?: string; alt?: string }) {
  const url = useObjectUrl(file);
  return url ? <img className={className} src={url} alt={alt} /> : null;
}
