/*
 * Drives the avatar through its whole flow by pressing what a user would press: avatar, source
 * sheet, permission notice, crop dialog. The picker, the permissions and the image manipulator are
 * fakes, while the cropper and the dialogs are the real ones. The fakes are shared by all tests,
 * so each test starts with their calls cleared and changes an answer for one call at a time.
 * Results are read from the fake bloc and from which picture is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { UploadFile } from '@/data/network/http/UploadFile';
import { ManipulatorImageCropper } from '@/platform/image_crop/ManipulatorImageCropper';
import {
  givenPicture,
  manipulations,
  resetFakeImageManipulator,
} from '@/platform/image_crop/testing/fakeImageManipulator';
import { ImageCropper, type ImageFile } from '@/platform/image_crop/types';
import { ImagePicker, type ImageSource } from '@/platform/image_picker/types';
import { Permissions, type RuntimePermission } from '@/platform/permissions/types';
import { sl } from '@/core/sl';
import { closeAllDialogs } from './dialogs';
import { WidgetFrame } from './testing/WidgetFrame';
import { UserAvatar } from './UserAvatar';
import { type AvatarBloc, UserAvatarAndName } from './UserAvatarAndName';

// jest.mock is hoisted above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('@/platform/image_crop/testing/fakeImageManipulator').module,
);

const PICKED: ImageFile = { uri: 'file:///picked.jpg', width: 600, height: 450 };

/**
 * By default a picture is picked at once; tests override single calls with the Once variants.
 */
const picker = {
  pickImage: jest.fn(
    async (
      _source: ImageSource,
      _maxWidth: number,
      _maxHeight: number,
    ): Promise<ImageFile | null> => PICKED,
  ),
};
const permissions = {
  request: jest.fn(async (_permission: RuntimePermission) => true),
  openAppSettings: jest.fn(async () => undefined),
};
// UserAvatar looks these services up through sl rather than taking them as props, so the fakes
// have to be registered there.
sl.registerLazySingleton(ImagePicker, () => picker);
sl.registerLazySingleton(Permissions, () => permissions);
sl.registerLazySingleton(ImageCropper, () => new ManipulatorImageCropper(() => undefined));
sl.registerLazySingleton(ImageCacheManager, () => ({
  getImageUri: async (url: string) => url,
  remove: async () => undefined,
}));

/**
 * Records what the widget emits. It subscribes in the constructor because a Subject does not
 * replay: a value sent before the subscription would be lost.
 */
class FakeAvatarBloc implements AvatarBloc {
  readonly enabledButton = new Subject<boolean>();
  image: UploadFile | undefined;
  readonly enabled: boolean[] = [];
  constructor() {
    this.enabledButton.subscribe((value) => this.enabled.push(value));
  }
}

/**
 * useWindowDimensions follows this change, and act lets a mounted avatar re-render with it.
 */
function setScreenHeight(height: number) {
  act(() => {
    const size = { width: 390, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/**
 * An empty async act lets resolved promises run on and flushes the state updates they cause.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * After the second settle the flow rests at its next question: the crop dialog when the permission
 * is granted, the notice when it is refused, or nothing when the sheet was cancelled.
 */
async function tapAvatarAndChoose(action: 'Choose from gallery' | 'Take a photo' | 'Cancel') {
  fireEvent.press(screen.getByTestId('userAvatar'));
  await settle();
  fireEvent.press(screen.getByText(action));
  await settle();
}

async function cropWholePicture() {
  // The test renderer does no layout, so the crop view has to be told its size before the button
  // is pressed.
  fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  fireEvent.press(screen.getByText('Crop'));
  await settle();
}

function widthOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
}

beforeEach(() => {
  resetFakeImageManipulator();
  // The manipulator's picture gets the same size as the one the picker reports.
  givenPicture(PICKED.uri, PICKED.width, PICKED.height);
  // Clears the recorded calls but keeps the default answers given to jest.fn.
  jest.clearAllMocks();
  // 844 is above the 640 limit, so tests start with the large avatar.
  setScreenHeight(844);
});

afterEach(() => {
  // A dialog left open by one test must not be found by the next.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('UserAvatar look', () => {
  // The limit itself still counts as small: 640 gives 120 and 60, one point more gives 160 and 80.
  test.each([
    [640, 120, 60],
    [641, 160, 80],
  ])(
    'on a screen %p points high the avatar is %p with a %p placeholder',
    (height, outer, inner) => {
      setScreenHeight(height);
      render(<UserAvatar />, { wrapper: WidgetFrame });
      expect(widthOf('userAvatar')).toBe(outer);
      expect(widthOf('avatarPlaceholder')).toBe(inner);
    },
  );

  // An empty photoUrl is falsy and so takes the same branch as an absent one; the other two differ
  // by their ending.
  test.each([
    ['an absent', 'avatarPlaceholder', undefined],
    ['an empty', 'avatarPlaceholder', ''],
    ['an SVG', 'avatarSvg', 'https://img.test/face.svg'],
    ['a bitmap', 'appCachedImage', 'https://img.test/face.jpg'],
  ])('%s photoUrl shows %s, in a button named for what it does', async (_name, shown, photoUrl) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<svg viewBox="0 0 1 1"/>'));
    render(<UserAvatar photoUrl={photoUrl} />, { wrapper: WidgetFrame });
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The button is a sibling lying over the picture, so its name must stay the same whichever
    // picture is shown.
    expect(screen.getByRole('button', { name: 'Choose photo' })).toBe(
      screen.getByTestId('userAvatar'),
    );
  });
});

describe('UserAvatarAndName', () => {
  test('a picked and cropped photo ends in bloc.image, with enabledButton true', async () => {
    const bloc = new FakeAvatarBloc();
    render(<UserAvatarAndName photoUrl="" displayName="Anna Koval" bloc={bloc} />, {
      wrapper: WidgetFrame,
    });
    expect(screen.getByText('Anna Koval').props.numberOfLines).toBe(2);

    await tapAvatarAndChoose('Choose from gallery');
    expect(picker.pickImage).toHaveBeenCalledWith('gallery', 600, 600);
    // Picking alone reports nothing; the bloc hears of the photo after the crop.
    expect(bloc.enabled).toEqual([]);
    await cropWholePicture();

    // The second recorded manipulation is the one whose saved file the bloc must receive.
    const cropped = manipulations[1]!.saved!;
    expect(bloc.enabled).toEqual([true]);
    expect(bloc.image).toBeInstanceOf(UploadFile);
    expect(bloc.image?.path).toBe(cropped.uri);
    // The picked file shows although the URL is still empty.
    expect(screen.getByTestId('avatarPicked').props.source).toEqual([
      expect.objectContaining({ uri: cropped.uri }),
    ]);
  });

  // Each case leaves the flow at a different step: no source, no picture, a thrown error, no
  // cropped file. None of them may reach onImagePicked.
  test.each([
    ['the sheet is cancelled', () => tapAvatarAndChoose('Cancel')],
    [
      'the picker is left without a picture',
      async () => {
        picker.pickImage.mockResolvedValueOnce(null);
        await tapAvatarAndChoose('Take a photo');
      },
    ],
    [
      'the picker fails',
      async () => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        picker.pickImage.mockRejectedValueOnce(new Error('no camera'));
        await tapAvatarAndChoose('Take a photo');
      },
    ],
    [
      'the crop dialog is dismissed',
      async () => {
        await tapAvatarAndChoose('Take a photo');
        fireEvent.press(screen.getByTestId('dialog-barrier'));
        await settle();
      },
    ],
  ])('nothing changes when %s', async (_name, leave) => {
    const bloc = new FakeAvatarBloc();
    render(<UserAvatarAndName photoUrl="" displayName="Anna" bloc={bloc} />, {
      wrapper: WidgetFrame,
    });
    await leave();
    expect(screen.queryByTestId('cropImageDialog')).toBeNull();
    expect(bloc.enabled).toEqual([]);
    expect(bloc.image).toBeUndefined();
    expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
  });

  // The component checks its picked file before photoUrl, so a later URL does not replace it.
  test('once picked, the avatar keeps the picture when the owner passes a new URL', async () => {
    const bloc = new FakeAvatarBloc();
    const view = render(<UserAvatarAndName photoUrl="" displayName="Anna" bloc={bloc} />, {
      wrapper: WidgetFrame,
    });
    await tapAvatarAndChoose('Take a photo');
    await cropWholePicture();
    view.rerender(
      <UserAvatarAndName photoUrl="https://img.test/new.jpg" displayName="Anna" bloc={bloc} />,
    );
    await settle();
    expect(screen.getByTestId('avatarPicked')).toBeTruthy();
    expect(screen.queryByTestId('appCachedImage')).toBeNull();
  });
});

describe('UserAvatar permissions', () => {
  test('a refused camera shows the notice; Settings closes it, then opens the settings page', async () => {
    permissions.request.mockResolvedValueOnce(false);
    // Stays undefined unless openAppSettings runs, so the later check for false proves both the
    // call and that the notice had gone by then.
    let noticeShownAtSettings: boolean | undefined;
    permissions.openAppSettings.mockImplementationOnce(async () => {
      noticeShownAtSettings =
        screen.queryByText('Please allow the app to access your camera on the settings page.') !==
        null;
    });
    render(<UserAvatar />, { wrapper: WidgetFrame });

    await tapAvatarAndChoose('Take a photo');
    expect(permissions.request).toHaveBeenCalledWith('camera');
    expect(
      screen.getByText('Please allow the app to access your camera on the settings page.'),
    ).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The picker waits here, because pickImage first awaits the closing of the notice.
    expect(picker.pickImage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Settings'));
    await settle();

    expect(permissions.openAppSettings).toHaveBeenCalledTimes(1);
    expect(noticeShownAtSettings).toBe(false);
    // The notice informs; the picker opens all the same.
    expect(picker.pickImage).toHaveBeenCalledWith('camera', 600, 600);
  });

  test.each([
    ['ios', 'photoLibrary'],
    ['android', 'storage'],
  ] as const)('on %s the gallery asks for the %s permission', async (os, permission) => {
    // The platform is read when the source has been chosen, so replacing it before the tap is
    // enough; restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    permissions.request.mockResolvedValueOnce(false);
    render(<UserAvatar />, { wrapper: WidgetFrame });

    await tapAvatarAndChoose('Choose from gallery');
    expect(permissions.request).toHaveBeenCalledWith(permission);
    // Cancel closes the notice without the settings page, and the gallery still opens.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();

    expect(
      screen.queryByText(
        'Please allow the app to access your gallery photos on the settings page.',
      ),
    ).toBeNull();
    expect(permissions.openAppSettings).not.toHaveBeenCalled();
    expect(picker.pickImage).toHaveBeenCalledWith('gallery', 600, 600);
  });

  // The rejection is caught with granted still false, so the flow goes on to the notice instead of
  // breaking off.
  test('a permission request that fails counts as refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    permissions.request.mockRejectedValueOnce(new Error('no permission module'));
    render(<UserAvatar />, { wrapper: WidgetFrame });
    await tapAvatarAndChoose('Choose from gallery');
    expect(
      screen.getByText('Please allow the app to access your gallery photos on the settings page.'),
    ).toBeTruthy();
  });
});
