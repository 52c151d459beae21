// A picture from its bytes in the zoomable view, scaled to fill its box
// without cropping. The bytes are shown through an object URL revoked when the
// view goes or the bytes change; a picture that cannot be decoded shows
// `failure` instead.
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { ZoomableImageView } from './zoomable_image_page';

export function ZoomableBytesView(props: {
  bytes: Uint8Array;
  /** Shown in place of a picture that cannot be decoded. */
  failure: ReactNode;
  /** The description of the picture for screen readers. */
  alt?: string;
  minScale?: number;
  maxScale?: number;
}): ReactNode {
  const { bytes } = props;
  const [shown, setShown] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setShown({ bytes, url });
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [bytes]);

  const url = shown?.bytes === bytes ? shown.url : null;
  if (url === null) return null;
  if (failedFor === url) return <>{props.failure}</>;
  return (
    <Box sx={{ flex: 1, display: 'flex', bgcolor: 'common.black', minHeight: 0, minWidth: 0 }}>
      <ZoomableImageView
        src={url}
        alt={props.alt}
        minScale={props.minScale}
        maxScale={props.maxScale}
        enlarge
        onError={() => setFailedFor(url)}
      />
    </Box>
  );
}
