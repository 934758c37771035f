import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Curves } from '../../toolkit/animation/curves';
import { Card } from '../../toolkit/widgets/card';
import { memoView } from './memo-view';

const fadeInMs = 500;

/**
 * The cover picture on a see-through card of the theme's shape, fading in once decoded. The same
 * bytes (by identity) give the same picture, so a rebuild of the artwork view leaves it alone.
 */
export const ArtworkImage = memoView(function ArtworkImage(props: { bytes: Uint8Array; onUndecodable: () => void }) {
  const { bytes } = props;
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // The old picture's address goes when a new one replaces it, or with the view.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const image = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<{ url: string; fade: boolean } | null>(null);
  useLayoutEffect(() => {
    // Already decoded: shown at once, without the fade.
    if (image.current?.complete && image.current.naturalWidth > 0) setLoaded({ url, fade: false });
  }, [url]);
  const shown = loaded !== null && loaded.url === url;
  const fade = shown && loaded.fade;
  return (
    <Card color={0x00000000} clip style={{ width: 'calc(100% - 8px)', height: 'calc(100% - 8px)' }}>
      <img
        ref={image}
        class="player-artwork-image"
        src={url}
        alt=""
        decoding="async"
        style={{
          opacity: shown ? 1 : 0,
          transition: fade ? `opacity ${fadeInMs}ms ${Curves.easeOut.css}` : 'none',
        }}
        onLoad={() => setLoaded((old) => (old?.url === url ? old : { url, fade: true }))}
        onError={props.onUndecodable}
      />
    </Card>
  );
});
