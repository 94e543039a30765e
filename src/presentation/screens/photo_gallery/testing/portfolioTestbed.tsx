import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_COUNTRY_CODE, DEMO_MASTER } from '../../../../../tools/fake-server/seed/demoAccounts';
import { routes } from '../../../../../tools/fake-server/routes';
import type { Route as ServerRoute } from '../../../../../tools/fake-server/types';
import type { AlbumRow, DemoState } from '../../../../../tools/fake-server/seed/DemoState';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { setUploadFileReader } from '@/data/network/api/restClientFor';
import { UserType } from '@/data/entity/UserType';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { GetMasterPortfoliosUseCase } from '@/domain/interactor/master/GetMasterPortfoliosUseCase';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import type { Portfolio } from '@/data/entity/Portfolio';
import { portfolioRoutes } from '@/main/routes/portfolioRoutes';
import { Stack } from '@/main/routes/Stack';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { preloadScreens } from '@/main/testing/preloadScreens';
import type { ImageFile } from '@/platform/image_crop/types';
import type { ImageSource } from '@/platform/image_picker/types';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { closeAllDialogs, DialogHost } from '@/presentation/common_widgets/dialogs';
import { nodeFilePart } from '@/data/network/http/testing/nodeFilePart';
import { sl } from '@/core/sl';
import type { RootStackParamList } from '@/presentation/navigation';

export {
  LOOPBACK_FAKE_TIMERS,
  realPause,
  until,
} from '@/presentation/screens/home/testing/calendarTestbed';

/** A one-pixel PNG, written to a file the picker hands over in the tests. */
const PNG_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface PortfolioTestbed extends AppTestbed {
  /** The seed's albums, changed in place by tests that need other ones. */
  albums(): AlbumRow[];
  /** The picture the picker gives; null when the user leaves it; an error it fails with. */
  picked: ImageFile | null | Error;
  /** The sources the picker was opened on. */
  pickerSources: ImageSource[];
  /** The bodies of the JSON requests to `path`, in order. */
  bodies(path: string): unknown[];
  /**
   * Holds the answers of an operation until `release` is called, then answers as the server
   * does. Unlike a delay fault it waits on no timer, so tests with fake timers can use it.
   */
  hold(method: string, path: string): { release(): void };
  /** Fresh seed data, the demo master signed in anew, no requests, no operation held. */
  reset(): Promise<void>;
}

async function signInAsMaster(): Promise<void> {
  await sl.get(LoginUseCase.token).execute(
    new LoginRequest({
      phone: DEMO_MASTER.phone,
      countryCode: DEMO_COUNTRY_CODE,
      userType: UserType.master,
    }),
  );
  await sl.get(CacheManagerToken).getAccessToken();
}

/** The app's services against a fake server, signed in as the demo master, uploads read by Node. */
export async function startPortfolioTestbed(): Promise<PortfolioTestbed> {
  const base = await startAppTestbed();
  // The registration sets the platform's reader over the test adapters' one.
  setUploadFileReader(nodeFilePart);
  const pictureFile = join(tmpdir(), `album-photo-${process.pid}.png`);
  writeFileSync(pictureFile, PNG_PIXEL);
  const picture: ImageFile = { uri: pictureFile, width: 1, height: 1 };
  await signInAsMaster();
  const held: ServerRoute[] = [];
  const bed: PortfolioTestbed = {
    ...base,
    albums: () => (base.server.state as unknown as DemoState).albums,
    picked: picture,
    pickerSources: [],
    bodies: (path) =>
      base.server.requests
        .all()
        .filter((request) => request.path === path)
        .map((request) => request.json()),
    hold(method, path) {
      const real = routes.find((route) => route.method === method && route.path === path);
      if (real === undefined) throw new Error(`no route ${method} ${path}`);
      held.push(real);
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      base.server.route(method, path, async (request) => {
        await released;
        return real.handler(request);
      });
      return { release: () => release() };
    },
    async reset() {
      for (const real of held.splice(0)) base.server.route(real.method, real.path, real.handler);
      act(() => closeAllDialogs());
      // A reset forgets the sessions too.
      base.server.reset();
      await signInAsMaster();
      base.server.requests.clear();
      bed.picked = picture;
      bed.pickerSources = [];
    },
  };
  base.platform.imagePicker.pickImage = async (source) => {
    bed.pickerSources.push(source);
    if (bed.picked instanceof Error) throw bed.picked;
    return bed.picked;
  };
  return bed;
}

/** The demo master, signed in for every test. */
export const MASTER = DEMO_MASTER.id;

/** An album of `masterId` on the server, with `photos` photos whose ids start at `firstId`. */
export function albumRow(
  name: string,
  photos = 0,
  { masterId = MASTER, firstId = 900, order = '1' } = {},
): AlbumRow {
  return {
    masterId,
    name,
    order,
    photos: Array.from({ length: photos }, (_, index) => ({
      id: firstId + index,
      photo: `/images/photos/${firstId + index}.svg`,
      thumbnail: `/images/photos/${firstId + index}-thumb.svg`,
      order_photo: String(index),
    })),
  };
}

export interface PortfolioTests {
  readonly bed: PortfolioTestbed;
  /** A new one for each test. */
  readonly appBloc: AppBloc;
  /** The demo master's albums on the server become `rows`; other masters keep theirs. */
  givenAlbums(...rows: AlbumRow[]): void;
  /** The shared album list as it now stands (a new array after each load); undefined before the first. */
  sharedList(): (Portfolio | undefined)[] | undefined;
}

/**
 * The test bed of a test file: started once, reset before each test (on real timers), with a new
 * shared album list each time. Read its members inside the tests.
 */
export function setUpPortfolioTests(): PortfolioTests {
  let bed: PortfolioTestbed | undefined;
  let appBloc: AppBloc | undefined;
  preloadScreens();
  beforeAll(async () => {
    // The app's logger writes every request in development builds.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = await startPortfolioTestbed();
  });
  afterAll(() => bed?.close());
  beforeEach(async () => {
    jest.useRealTimers();
    await bed?.reset();
    appBloc = newAppBloc();
  });
  const started = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the portfolio test bed has not started');
    return value;
  };
  return {
    get bed() {
      return started(bed);
    },
    get appBloc() {
      return started(appBloc);
    },
    givenAlbums(...rows) {
      const all = started(bed).albums();
      all.splice(0, all.length, ...all.filter((row) => row.masterId !== MASTER), ...rows);
    },
    sharedList() {
      let latest: (Portfolio | undefined)[] | undefined;
      started(appBloc)
        .portfoliosCommand.subscribe((list) => (latest = list))
        .unsubscribe();
      return latest;
    },
  };
}

/** A new shared album list over the fake server, as the app's entry point makes it. */
export function newAppBloc(): AppBloc {
  return new AppBloc((masterId) => sl.get(GetMasterPortfoliosUseCase.token).execute(masterId));
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Home = () => <Text>home screen</Text>;

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[
  | 'PhotoGalleryScreen'
  | 'AlbumScreen'
  | 'EditAlbumListScreen'
  | 'CreateAlbumScreen'
  | 'EditAlbumScreen'
  | 'FullscreenImagesScreen'];

/**
 * The album routes as the app has them, over a home screen, with `routes` on the stack (the last
 * on top) and `appBloc` above them all.
 */
export function renderAlbumRoutes(appBloc: AppBloc, ...routes: Route[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = {
    routes: [{ name: 'CalendarScreen' }, ...routes],
  } as PartialState<NavigationState<RootStackParamList>>;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppLocalizationsProvider locale="en">
        <BlocProvider bloc={appBloc}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="CalendarScreen" component={Home} />
              {portfolioRoutes}
            </Stack.Navigator>
            <DialogHost />
          </NavigationContainer>
        </BlocProvider>
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    topRoute: () => navigation.getCurrentRoute(),
  };
}
