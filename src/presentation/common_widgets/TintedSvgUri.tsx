/*
 * Fetches the SVG text in an effect, keeps it in state together with the address it came from, and
 * rewrites it with a tint filter on render. The filter id is stable per mounted component, so
 * several pictures can be tinted side by side.
 */
import { useEffect, useId, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { logger } from '@/core/logger';
import { tintSvgXml } from './tintSvgXml';

type Props = {
  uri: string;
  /** "#RRGGBB"; every painted pixel of the picture takes it. */
  color: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
};

/** An SVG picture loaded from `uri`, drawn in one colour; nothing while it loads or when it fails. */
export function TintedSvgUri({ uri, color, width, height }: Props) {
  // An id from useId such as ":r1:" becomes "tintr1", which can stand inside url(#...).
  const filterId = `tint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | undefined }>();

  useEffect(() => {
    let current = true;
    fetch(uri)
      .then((response) => {
        // fetch also resolves for a 404, so the throw sends it to the same handler as a lost
        // connection.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.text();
      })
      .then(
        (xml) => current && setLoaded({ uri, xml }),
        (error: unknown) => {
          logger.debug(`Could not load an SVG picture: ${String(error)}`);
          if (current) setLoaded({ uri, xml: undefined });
        },
      );
    return () => {
      // An answer that arrives after a new uri or an unmount is dropped.
      current = false;
    };
  }, [uri]);

  // Right after uri changes, the state still holds the previous picture; comparing addresses keeps
  // it from being drawn under the new one.
  const xml = loaded?.uri === uri ? loaded.xml : undefined;
  const tinted = xml === undefined ? undefined : tintSvgXml(xml, color, filterId);
  if (tinted === undefined) return null;
  return (
    <SvgXml
      testID="tintedSvg"
      xml={tinted}
      width={width}
      height={height}
      onError={(error) => logger.debug(`Could not draw an SVG picture: ${String(error)}`)}
    />
  );
}
