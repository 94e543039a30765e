import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { Service } from '@/data/entity/Service';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { PhotoPager } from '@/presentation/screens/service_gallery/PhotoPager';

const CAROUSEL_SHARE = 0.47;
// The details frame's sheet covers the header below this share of the screen.
const SHEET_TOP_SHARE = 0.36;

/**
 * The service's photo links with the main image first. The main image joins the front of the
 * service's own gallery when it is not in it yet, so it is added once however often the service
 * opens.
 */
export function galleryWithMainImage(service: Service): string[] {
  const main = service.mainImage;
  if (main !== undefined && main !== '' && service.gallery?.includes(main) !== true) {
    service.gallery = [main, ...(service.gallery ?? [])];
  }
  return (service.gallery ?? []).filter((link): link is string => link !== undefined);
}

type Props = {
  service: Service;
  /** A tap on a photo: the links and the pager's position, in pages. */
  onOpenGallery: (gallery: string[], position: number) => void;
};

/** The service's photos across the top of its details, swiped page by page. */
export function ServiceImage({ service, onOpenGallery }: Props) {
  const [gallery] = useState(() => galleryWithMainImage(service));
  const { width, height } = useSafeAreaFrame();
  const position = useRef(0);
  const pagerHeight = CAROUSEL_SHARE * height;
  return (
    <PhotoPager
      links={gallery}
      width={width}
      height={pagerHeight}
      positionRef={position}
      showDots={gallery.length > 1}
      dotsBottom={(CAROUSEL_SHARE - SHEET_TOP_SHARE) * height + 16}
      renderPage={(link, index) => (
        <Pressable
          testID={`servicePhoto-${index}`}
          accessibilityRole="imagebutton"
          onPress={() => onOpenGallery(gallery, position.current)}
        >
          <AppCachedImage url={link} width={width} height={pagerHeight} />
        </Pressable>
      )}
    />
  );
}
