// A page that shows one picture from its bytes with pinch zoom and panning,
// and the zoomable view of a picture at an address for use inside a dialog;
// their code (react-zoom-pan-pinch) is downloaded when first shown.
import { lazyPage } from '../core/lazy_page';

export const ZoomableImagePage = lazyPage(
  () => import('./zoomable_image_page'),
  'ZoomableImagePage',
);

export const ZoomableImageView = lazyPage(
  () => import('./zoomable_image_page'),
  'ZoomableImageView',
);
