// A photo held in memory, drawn to cover a circle; what to draw instead when
// there is none or it cannot be decoded.
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';

/** An address for the bytes while they are shown, released afterwards. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

export function PhotoCircle(props: {
  bytes: Uint8Array | null;
  size: number;
  fallback: ReactNode;
}): ReactNode {
  const url = useObjectUrl(props.bytes);
  const [broken, setBroken] = useState<string | null>(null);
  if (url === null || broken === url) return props.fallback;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      data-testid="profile-photo"
      onError={() => setBroken(url)}
      sx={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
}
