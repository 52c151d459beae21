// The zoomable picture page behind zoomable_image.ts. The bytes are shown
// through an object URL made for this page and revoked when it goes, so the
// picture exists only in memory; without bytes the page is empty. Beside it,
// the zoomable view alone, for a picture at an address inside a dialog.
import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { PageScaffold } from './page_scaffold';

export function ZoomableImagePage(props: {
  title: ReactNode;
  /** The picture; null shows an empty page. */
  bytes: Uint8Array | null;
  /** Shown in place of a picture that cannot be decoded. */
  failureText: string;
  /** The description of the picture for screen readers. */
  alt?: string;
  minScale?: number;
  maxScale?: number;
}): ReactNode {
  const { bytes } = props;
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    if (!bytes) {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [bytes]);

  return (
    <PageScaffold title={props.title}>
      {url === null ? null : failed ? (
        <Typography role="alert" sx={{ m: 3, textAlign: 'center' }}>
          {props.failureText}
        </Typography>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', bgcolor: 'common.black', minHeight: 0 }}>
          <ZoomableImageView
            src={url}
            alt={props.alt}
            minScale={props.minScale}
            maxScale={props.maxScale}
            onError={() => setFailed(true)}
          />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * A picture at an address (an object URL, or a signed URL of storage) that
 * fills its box, with pinch zoom between the scales and panning.
 */
export function ZoomableImageView(props: {
  src: string;
  alt?: string;
  minScale?: number;
  maxScale?: number;
  /** Scales a picture smaller than the box up to fill it (never cropped). */
  enlarge?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}): ReactNode {
  return (
    <TransformWrapper minScale={props.minScale ?? 1} maxScale={props.maxScale ?? 5} centerOnInit>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{
          width: '100%',
          height: '100%',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <img
          src={props.src}
          alt={props.alt ?? ''}
          onLoad={props.onLoad}
          onError={props.onError}
          style={
            props.enlarge === true
              ? { width: '100%', height: '100%', objectFit: 'contain' }
              : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
          }
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
