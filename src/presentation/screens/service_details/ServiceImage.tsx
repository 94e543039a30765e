import { createRef, useCallback, useMemo, useState } from 'react';
import { type FlatList, Pressable } from 'react-native';
import { type ComposedGesture, Gesture } from 'react-native-gesture-handler';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { Service } from '@/data/entity/Service';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { PhotoPager } from '@/presentation/screens/service_gallery/PhotoPager';

const CAROUSEL_SHARE = 0.47;
// The details frame's sheet covers the header below this share of the screen.
const SHEET_TOP_SHARE = 0.36;
// A swipe this fast (points per second) turns the page however short it was.
const FLING_SPEED = 500;
// Movement before a touch counts as a swipe rather than a tap, and before a vertical one is left
// to the sheet.
const TOUCH_SLOP = 10;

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

/**
 * The page a swipe settles on: from `from` (in pages) moved `dx` points at `vx` points per second
 * on pages `width` wide. A fling turns one page its way; a slow swipe the page nearest to where it
 * let go.
 */
function pageAfterSwipe(
  from: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  const page =
    Math.abs(vx) >= FLING_SPEED
      ? Math.round(from) + (vx < 0 ? 1 : -1)
      : Math.round(from - dx / width);
  return Math.max(0, Math.min(page, count - 1));
}

/**
 * Moves the carousel's pager by swipes that the pager does not get itself (the details frame's
 * sheet lies over it and hands them on) and keeps the pager's position.
 */
class CarouselPager {
  readonly list = createRef<FlatList<string>>();
  /** In pages, fractional mid-swipe. */
  readonly position = { current: 0 };

  /**
   * Horizontal swipes move the pages of `width` points under the finger; a tap calls `onTap`.
   * Vertical drags are left alone, so the sheet moves.
   */
  gesture(
    width: number,
    count: number,
    onSwiping: (swiping: boolean) => void,
    onTap: () => void,
  ): ComposedGesture {
    // The callbacks become worklets, which keep no `this`.
    const { list, position } = this;
    const moveTo = (page: number, animated: boolean) => {
      position.current = page;
      list.current?.scrollToOffset({ offset: page * width, animated });
    };
    let from = 0;
    const swipe = Gesture.Pan()
      .withTestId('carouselSwipe')
      .runOnJS(true)
      .activeOffsetX([-TOUCH_SLOP, TOUCH_SLOP])
      .failOffsetY([-TOUCH_SLOP, TOUCH_SLOP])
      .onStart(() => {
        from = position.current;
        onSwiping(true);
      })
      .onUpdate(({ translationX }) => {
        moveTo(Math.max(0, Math.min(from - translationX / width, count - 1)), false);
      })
      .onEnd(({ translationX, velocityX }) => {
        moveTo(pageAfterSwipe(from, translationX, velocityX, width, count), true);
      })
      .onFinalize(() => onSwiping(false));
    const tap = Gesture.Tap()
      .withTestId('carouselTap')
      .runOnJS(true)
      .maxDistance(TOUCH_SLOP)
      .onEnd((_event, success) => {
        if (success) onTap();
      });
    return Gesture.Race(swipe, tap);
  }
}

/** The carousel's photos, its pager and the touches that move it and open the gallery. */
export type Carousel = {
  gallery: string[];
  pager: CarouselPager;
  swiping: boolean;
  /** Opens the gallery at the pager's position. */
  openGallery: () => void;
  /** Swipes and taps over the photos, for the frame to hand on. */
  gesture: ComposedGesture;
};

/**
 * The carousel of `service`, whose tap opens the gallery at the pager's position. Without a
 * service (one whose header is its vector icon) it has no photos, and the service is left as it is.
 */
export function useCarousel(
  service: Service | undefined,
  onOpenGallery: (gallery: string[], position: number) => void,
): Carousel {
  const [gallery] = useState(() => (service === undefined ? [] : galleryWithMainImage(service)));
  const [pager] = useState(() => new CarouselPager());
  const [swiping, setSwiping] = useState(false);
  const { width } = useSafeAreaFrame();
  const openGallery = useCallback(
    () => onOpenGallery(gallery, pager.position.current),
    [onOpenGallery, gallery, pager],
  );
  const gesture = useMemo(
    () => pager.gesture(width, gallery.length, setSwiping, openGallery),
    [pager, width, gallery, openGallery],
  );
  return { gallery, pager, swiping, openGallery, gesture };
}

/** The service's photos across the top of its details, swiped page by page. */
export function ServiceImage({ carousel }: { carousel: Carousel }) {
  const { gallery, pager, swiping, openGallery } = carousel;
  const texts = useAppLocalizations();
  const { width, height } = useSafeAreaFrame();
  const pagerHeight = CAROUSEL_SHARE * height;
  return (
    <PhotoPager
      links={gallery}
      width={width}
      height={pagerHeight}
      positionRef={pager.position}
      listRef={pager.list}
      snapToPages={!swiping}
      showDots={gallery.length > 1}
      dotsBottom={(CAROUSEL_SHARE - SHEET_TOP_SHARE) * height + 16}
      renderPage={(link, index) => (
        <Pressable
          testID={`servicePhoto-${index}`}
          accessibilityRole="button"
          accessibilityLabel={texts.gallery}
          onPress={openGallery}
        >
          <AppCachedImage url={link} width={width} height={pagerHeight} />
        </Pressable>
      )}
    />
  );
}
